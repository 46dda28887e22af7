import { GEOSCHEMA_CREATE, GEOSCHEMA_UPDATE, UPLOAD_MUTATION, isUpload } from '../query';
import { out, type RecordContext } from './context';
import { answerData, failureText } from './result';

const isStoredMedia = (v: any) => !!v && typeof v === 'object' && !!v.data?.attributes;
const isNewFile = (v: any) => !!v && typeof v === 'object' && !!v.type && v.size !== undefined && v.size !== null;
const isEmpty = (v: any) => v === undefined || v === null || v === '';

export class UploadError extends Error {
  status = 500;
}

// Mutations leave the client's cache as it is.
export const noCache = { fetchPolicy: 'no-cache', update: () => undefined } as const;

/** Sends one file with the upload mutation; answers the uploaded file record ({id, attributes}). */
export async function uploadFile(ctx: RecordContext, file: any): Promise<{ id: any; attributes?: any }> {
  const answer = ctx.upload
    ? await ctx.upload(file)
    : await ctx.client.mutate({ mutation: UPLOAD_MUTATION, variables: { file }, ...noCache });
  const entry = answerData(answer)?.upload?.data;
  if (!entry?.id) throw new UploadError('Upload answered no file id');
  return entry;
}

/**
 * Uploads the new files of a record's media fields, one after another, and rewrites those members to the
 * uploaded ids. `media` learns every media field met: the uploaded file, or null for a cleared field.
 * Any failed upload fails the whole call, so the caller sends no write and no stored image is cleared.
 */
export async function blobprocess(ctx: RecordContext, record: Record<string, any>, media: Record<string, any>): Promise<void> {
  const form = ctx.defs.form ?? {};
  for (const key of Object.keys(record)) {
    const field = form[key];
    if (!field || !isUpload(field.gqType)) continue;
    const geo = field.type === 'GeoImageUpload';
    const member = record[key];
    const image = geo ? member?.image : member;
    if (isEmpty(image)) {
      if (!geo) media[key] = null;
      continue;
    }
    if (isStoredMedia(image) || !isNewFile(image)) continue;
    try {
      const uploaded = await uploadFile(ctx, image);
      if (!geo) {
        media[key] = { id: uploaded.id, ...(uploaded.attributes ?? {}) };
        record[key] = uploaded.id;
        continue;
      }
      const geoId = member?.data?.id;
      const answer = geoId
        ? await ctx.client.mutate({ mutation: GEOSCHEMA_UPDATE, variables: { id: { eq: geoId }, image: uploaded.id }, ...noCache })
        : await ctx.client.mutate({ mutation: GEOSCHEMA_CREATE, variables: { image: uploaded.id }, ...noCache });
      const data = answerData(answer);
      if (!geoId) out(ctx).log(data);
      record[key] = data?.[geoId ? 'updateGeoschema' : 'createGeoschema']?.geoschema ?? data?.[key];
    } catch (err) {
      out(ctx).error(err);
      throw new UploadError(`Upload of ${key} failed: ${failureText(err)}`);
    }
  }
}
