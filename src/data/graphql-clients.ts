import type { ApolloClient, FetchPolicy } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type { ContextIds, DataConfig, StoreLike } from './context-types';
import { persistKey } from './cache-persistence';
import { contextKey, isAllowedContext } from './route-context';

/** An operation: a parsed document, or its text (parsed when the client stack has loaded). */
export type GraphDocument = DocumentNode | string;

type Options<K extends string> = { [key in K]: GraphDocument } & { variables?: Record<string, any>; fetchPolicy?: string; [k: string]: any };

/** The client of one context: its Apollo client is made, with the whole client stack, on its first call. */
export interface Client {
  query(options: Options<'query'>): Promise<any>;
  mutate(options: Options<'mutation'>): Promise<any>;
  /** The Apollo client behind it, made now if it is not yet. */
  loaded(): Promise<ApolloClient>;
}

/** The clients of the application: one per context, and the one every read and write goes through. */
export interface GraphRegistry {
  clients: Map<string, Client>;
  defaultClient: Client;
}

export interface ClientDeps {
  fetch?: typeof fetch;
  storage?: Storage | null;
  persistLimit?: number;
}

export interface ClientOptions extends ClientDeps {
  uri: string;
  fetchPolicy: FetchPolicy;
  /** Local-storage key of the persisted cache; none keeps the cache in memory only. */
  persistAs?: string;
  onLoading?: (loading: boolean) => void;
}

export const storageOrNull = (deps: ClientDeps) => {
  if (deps.storage !== undefined) return deps.storage;
  try { return typeof localStorage === 'undefined' ? null : localStorage; } catch { return null; }
};

/** Answers count only from the origin asked: a redirect elsewhere would make a foreign page model look like the server's. */
export function sameOriginAnswers(doFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    const res = await doFetch(input, init);
    const asked = new URL(String(input instanceof Request ? input.url : input), globalThis.location?.href ?? 'http://localhost/');
    if (res.url && new URL(res.url).origin !== asked.origin) throw new Error(`GraphQL answer redirected to ${new URL(res.url).origin}`);
    return res;
  };
}

export function makeClient(opts: ClientOptions): Client {
  let made: Promise<{ client: ApolloClient; toDocument: (doc: GraphDocument) => DocumentNode }> | null = null;
  const stack = () => {
    made ??= import('./apollo-client').then((m) => ({ client: m.makeApolloClient(opts), toDocument: m.toDocument }));
    // A failed fetch of the stack (offline before it was cached) is tried again on the next call.
    made.catch(() => { made = null; });
    return made;
  };
  return {
    async query({ query, ...rest }) {
      const { client, toDocument } = await stack();
      return client.query({ ...rest, query: toDocument(query) } as never);
    },
    async mutate({ mutation, ...rest }) {
      const { client, toDocument } = await stack();
      return client.mutate({ ...rest, mutation: toDocument(mutation) } as never);
    },
    loaded: async () => (await stack()).client,
  };
}

const policyOf = (store: StoreLike): FetchPolicy => (store.state.fetchPolicy === 'cache-only' ? 'cache-only' : 'network-only');

/** The endpoint of the client made when the application is created. */
export function defaultEndpoint(config: DataConfig, initial?: Partial<ContextIds> | null): string {
  const cust = initial?.cust ?? config.cust ?? 'Durnel';
  return `${config.backendURL}/${encodeURIComponent(cust)}${config.httpEndpoint}/graphql`;
}

export function createGraphRegistry(config: DataConfig, store: StoreLike, deps: ClientDeps = {},
  initial?: Partial<ContextIds> | null): GraphRegistry {
  const defaultClient = makeClient({
    ...deps,
    uri: defaultEndpoint(config, initial),
    fetchPolicy: policyOf(store),
    onLoading: (loading) => store.commit('setloading', loading),
  });
  return { clients: new Map(), defaultClient };
}

export function contextEndpoint(config: DataConfig, ctx: ContextIds): string {
  return `${config.backendURL}/${[ctx.cust, ctx.conf, ctx.inst].map(encodeURIComponent).join('/')}`;
}

/** Makes the new context's client the default one, keeping the current one under the old context. */
export function switchGraphClient(registry: GraphRegistry, config: DataConfig, store: StoreLike,
  next: ContextIds, previous: Partial<ContextIds> | null | undefined, deps: ClientDeps = {}): void {
  // The bearer token goes only to endpoints of contexts this configuration allows.
  if (!isAllowedContext(next, config)) throw new Error(`context not allowed: ${contextKey(next)}`);
  const address = contextEndpoint(config, next);
  if (previous?.cust && previous.conf && previous.inst) {
    registry.clients.set(contextKey(previous as ContextIds), registry.defaultClient);
  }
  config.httpEndpoint = address;
  const known = registry.clients.get(contextKey(next));
  if (known) {
    registry.defaultClient = known;
    return;
  }
  const client = makeClient({
    ...deps,
    uri: address,
    fetchPolicy: policyOf(store),
    persistAs: persistKey(contextKey(next)),
    onLoading: (loading) => store.commit('setloading', loading),
  });
  registry.defaultClient = client;
  registry.clients.set(contextKey(next), client);
}
