import type { DataConfig, StoreLike } from './context-types';
import type { ClientDeps, GraphRegistry } from './graphql-clients';

/** What the server calls need of the application: its configuration, store and GraphQL clients. */
export interface ServerContext {
  config: DataConfig;
  store: StoreLike;
  graph: GraphRegistry;
  deps?: ClientDeps;
  /** The HTTP client for plain requests (health, discovery, manifest). */
  fetch?: typeof fetch;
}

export const httpOf = (ctx: { fetch?: typeof fetch }): typeof fetch => ctx.fetch ?? ((input, init) => globalThis.fetch(input, init));
