/*
 * Carries out record changes on the server: create, localize, update, publish, delete and reorder.
 * Create and update handle uploads first, transform the record, build the mutation from the
 * transformed values and send those same values as variables, so names and values agree. Media
 * values are then merged into the answer and the caller's record. An answer without the expected
 * member throws, except in gqlreorder, which reports through a Result.
 */
import { buildDelete, buildInsert, buildPublish, buildUpdate, buildcreateLocalization, cfl, flatattr } from '../query';
import { switchNoticeOff, type RecordContext } from './context';
import { answerData, fail, type Result } from './result';
import { recordTransform } from './record-transform';
import { blobprocess, noCache } from './uploads';

async function send(ctx: RecordContext, text: string, variables: Record<string, any>) {
  return answerData(await ctx.client.mutate({ mutation: text, variables, ...noCache }));
}

/**
 * Changes both the answered attributes and the caller's record, so the two hold the same media
 * values afterwards.
 */
function applyMedia(media: Record<string, any>, attributes: Record<string, any>, record: Record<string, any>) {
  for (const [key, uploaded] of Object.entries(media)) {
    // Null marks a cleared field and stays null. Otherwise the server's answered value wins, and
    // the upload's own result fills in when the answer lacks the field.
    const value = uploaded === null ? null : attributes[key] ?? uploaded;
    attributes[key] = value;
    record[key] = value;
  }
}

/** Creates a record (or a localization of it in `localeCode`); answers its id and the answered attributes. */
export async function gqlcreate(
  ctx: RecordContext, record: Record<string, any>, table: string, localization = false, localeCode: string | null = null,
) {
  switchNoticeOff(ctx.store);
  const media: Record<string, any> = {};
  // Awaited before the transform, which reads the same record. The media object starts empty here
  // and is read again by applyMedia once the answer has arrived.
  await blobprocess(ctx, record, media);
  const vars = recordTransform(ctx.defs, record);
  const text = localization ? buildcreateLocalization(ctx.defs, vars, table) : buildInsert(ctx.defs, vars, table);
  // Set after the text is built, so it changes the value sent but not the declarations. $locale is
  // declared only if the transformed record has a locale key with a form field.
  vars.locale = localeCode;
  const data = await send(ctx, text, vars);
  const member = data?.[`create${cfl(table, localization)}`];
  if (!member?.data) throw new Error(`create${cfl(table, localization)} answered no record`);
  // The create text of buildInsert asks for the id alone, so attributes may be absent, and
  // applyMedia needs an object to write into.
  member.data.attributes ??= {};
  applyMedia(media, member.data.attributes, record);
  // Attributes are returned as answered, with any nested data envelopes still in place, unlike in
  // gqlupdate.
  return { id: member.data.id, ...member.data.attributes };
}

/** Updates a record; answers its id and the flattened answered attributes (also copied into the record). */
export async function gqlupdate(ctx: RecordContext, record: Record<string, any>, table: string, translate = false) {
  switchNoticeOff(ctx.store);
  const media: Record<string, any> = {};
  await blobprocess(ctx, record, media);
  const vars = recordTransform(ctx.defs, record);
  const data = await send(ctx, buildUpdate(ctx.defs, vars, table, translate), vars);
  const member = data?.[`update${cfl(table)}`];
  if (!member?.data) throw new Error(`update${cfl(table)} answered no record`);
  const attributes = member.data.attributes ?? {};
  // Runs before flattening so that media values take part in it and end up as flat records too.
  applyMedia(media, attributes, record);
  const flat = flatattr({ ...attributes });
  // The caller's record takes over the flattened values, replacing the enveloped media that
  // applyMedia has just put there.
  Object.assign(record, flat);
  return { id: member.data.id, ...flat };
}

export async function gqlpublish(ctx: RecordContext, record: Record<string, any>, table: string, date: string | null) {
  switchNoticeOff(ctx.store);
  // Only these two values are sent, whatever else the record holds.
  const vars = { id: record.id, publishedAt: date };
  const data = await send(ctx, buildPublish(ctx.defs, record, table, date), vars);
  const member = data?.[`update${cfl(table)}`];
  if (!member?.data) throw new Error(`update${cfl(table)} answered no record`);
  return { id: member.data.id, ...flatattr({ ...(member.data.attributes ?? {}) }) };
}

export async function gqldelete(ctx: RecordContext, id: any, table: string) {
  switchNoticeOff(ctx.store);
  const data = await send(ctx, buildDelete(ctx.defs, id, table), { id });
  const member = data?.[`delete${cfl(table)}`];
  if (!member?.data) throw new Error(`delete${cfl(table)} answered no record`);
  return { id: member.data.id, ...(member.data.attributes ?? {}) };
}

/**
 * The reorder field has no selection set, so its answer is a single value and not a record.
 */
export const REORDER_MUTATION = 'mutation reorder($tbl: String!, $data: JSON, $curlocale: String) {reorder(tbl: $tbl, data: $data, curlocale: $curlocale)}';

export interface ReorderRecord { idOld: any; idNew: any; nppOld: number; nppNew: number }

/** Swaps the places of two records. */
export async function gqlreorder(ctx: RecordContext, data: ReorderRecord, table: string, locale: string | null = null): Promise<Result> {
  // Failures of the request become a Result through fail, so callers check the result instead of
  // catching.
  try {
    const answer = await send(ctx, REORDER_MUTATION, { tbl: table, data, curlocale: locale ?? null });
    return { status: 200, data: answer };
  } catch (err) {
    return fail(err);
  }
}
