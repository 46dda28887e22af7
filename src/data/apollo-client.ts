// The GraphQL client stack itself (Apollo, the GraphQL parser, RxJS), in a chunk of its own: it is fetched with
// the first server call, not with the first screen.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { finalize, tap } from 'rxjs';
import { getToken } from './access-token';
import { persistCache, restoreCache } from './cache-persistence';
import { sameOriginAnswers, storageOrNull, type ClientOptions, type GraphDocument } from './graphql-clients';

/** A document given as text is parsed once (the parser keeps what it parsed). */
export const toDocument = (doc: GraphDocument): DocumentNode => (typeof doc === 'string' ? gql(doc) : doc);

export function makeApolloClient(opts: ClientOptions): ApolloClient {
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

