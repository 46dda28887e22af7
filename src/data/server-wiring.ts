import type { DataConfig, StoreLike } from './context-types';
import { createGraphRegistry, type ClientDeps } from './graphql-clients';
import { sendRating } from './server-calls';
import type { ServerContext } from './server-context';

/** The server context of the application: its clients start on the configured context's default endpoint. */
export function createServerContext(config: DataConfig, store: StoreLike, deps: ClientDeps & { fetch?: typeof fetch } = {}): ServerContext {
  return { config, store, graph: createGraphRegistry(config, store, deps), deps, fetch: deps.fetch };
}

type Sender = (app: unknown, provider: unknown, objectId: string | number, rating: number,
  previousRating: number | undefined, nonce: string, timestamp: number) => Promise<unknown>;

/** The store's rating action sends through this context's default client. */
export function ratingSenderFor(ctx: ServerContext): Sender {
  return (_app, _provider, objectId, rating, previousRating, nonce, timestamp) =>
    sendRating(ctx, objectId, rating, previousRating ?? null, nonce, timestamp);
}
