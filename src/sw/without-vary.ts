// Compressed answers carry "Vary: Accept-Encoding". Cache Storage then matches a stored copy only against a request
// with the same Accept-Encoding, which the worker's lookups do not repeat, so every lookup missed and went to the
// network. Copies are stored without Vary: what is stored is already decoded.
import type { WorkboxPlugin } from 'workbox-core/types';

export async function withoutVary(response: Response): Promise<Response> {
  if (!response.headers.has('Vary')) return response;
  const headers = new Headers(response.headers);
  headers.delete('Vary');
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
}

/** Stores only complete answers, and those without Vary. */
export const storeWithoutVary: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (response.ok && response.status === 200 ? withoutVary(response) : null),
};
