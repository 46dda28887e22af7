import type { FetchPolicy } from '@apollo/client';
import type { StoreLike } from './context-types';
import type { GraphDocument, GraphRegistry } from './graphql-clients';

export interface QueryDescription {
  query: GraphDocument;
  variables?: Record<string, unknown>;
  prefetch?: boolean;
}

async function run(graph: GraphRegistry, d: QueryDescription, fetchPolicy: FetchPolicy) {
  const res = await graph.defaultClient.query({ query: d.query, variables: d.variables, fetchPolicy: fetchPolicy as any });
  // A network failure or an answer without data is a failure; partial data with errors is an answer.
  if (res.data == null) throw res.error ?? new Error('empty answer');
  return res;
}

/** Runs a query with the store's policy; a failed network read is retried from the cache. */
export async function queryWithFallback(graph: GraphRegistry, store: StoreLike, d: QueryDescription): Promise<any> {
  const policy: FetchPolicy = store.state.fetchPolicy ?? 'network-only';
  try {
    return await run(graph, d, policy);
  } catch (error) {
    if (policy !== 'network-only') {
      console.warn('query failed', error);
      return {};
    }
    try {
      const cached = await run(graph, d, 'cache-first');
      store.commit('setOffline');
      return cached;
    } catch (retryError) {
      console.warn('query failed, no cached answer', retryError);
      return {};
    }
  }
}
