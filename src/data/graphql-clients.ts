import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import type { FetchPolicy } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { finalize, tap } from 'rxjs';
import { getToken } from './access-token';
import { persistCache, persistKey, restoreCache } from './cache-persistence';
import type { ContextIds, DataConfig, StoreLike } from './context-types';
import { contextKey, isAllowedContext } from './route-context';

export type Client = ApolloClient;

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

const storageOrNull = (deps: ClientDeps) => {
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
  const cache = new InMemoryCache();
  const storage = storageOrNull(opts);
  if (opts.persistAs) restoreCache(cache, opts.persistAs, storage);
  let pending: ReturnType<typeof setTimeout> | null = null;
  const schedulePersist = () => {
    if (!opts.persistAs || pending) return;
    pending = setTimeout(() => { pending = null; persistCache(cache, opts.persistAs!, storage, opts.persistLimit); }, 0);
  };
  let running = 0;
  const lifecycle = new ApolloLink((operation, forward) => {
    if (running++ === 0) opts.onLoading?.(true);
    return forward(operation).pipe(
      tap(() => schedulePersist()),
      finalize(() => { if (--running === 0) opts.onLoading?.(false); }),
    );
  });
  const auth = new SetContextLink((prev) => {
    const token = getToken();
    return { headers: { ...(prev.headers ?? {}), authorization: token ? `Bearer ${token}` : '' } };
  });
  const errors = new ErrorLink(({ error, operation }) => {
    console.error('Global error handler', operation.operationName, error);
  });
  const http = new HttpLink({ uri: opts.uri, fetch: sameOriginAnswers(opts.fetch ?? ((input, init) => globalThis.fetch(input, init))) });
  return new ApolloClient({
    link: ApolloLink.from([lifecycle, errors, auth, http]),
    cache,
    defaultOptions: {
      query: { fetchPolicy: opts.fetchPolicy, errorPolicy: 'all' },
      watchQuery: { fetchPolicy: opts.fetchPolicy, errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
      // Partial answers with errors are delivered rather than thrown.
    } as any,
  });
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
