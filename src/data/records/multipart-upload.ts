import { UPLOAD_MUTATION } from '../query';

export interface MultipartUploadOptions {
  endpoint: string | (() => string);
  fetch?: typeof fetch;
  /** Headers of each request (the authorisation header of the current client, for instance). */
  headers?: () => Record<string, string>;
}

/**
 * Sends the upload mutation as a GraphQL multipart request (operations, map, file) for clients whose link
 * speaks JSON only; answers the parsed GraphQL answer.
 */
export function multipartUpload(options: MultipartUploadOptions) {
  return async (file: Blob & { name?: string }): Promise<any> => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: UPLOAD_MUTATION, variables: { file: null } }));
    form.append('map', JSON.stringify({ 0: ['variables.file'] }));
    form.append('0', file, file.name ?? 'file');
    const endpoint = typeof options.endpoint === 'function' ? options.endpoint() : options.endpoint;
    // A multipart body alone is what any page may post across origins; this header makes the browser ask first.
    const headers = { 'Apollo-Require-Preflight': 'true', ...options.headers?.() };
    const response = await (options.fetch ?? fetch)(endpoint, { method: 'POST', body: form, headers });
    if (!response.ok) throw Object.assign(new Error(`Upload failed with HTTP ${response.status}`), { status: response.status });
    return response.json();
  };
}
