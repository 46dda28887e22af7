import type { GraphDocument } from '../graphql-clients';
import { fetchPolicy, out, type RecordContext } from './context';
import { answerData, failureText } from './result';

export interface RunQueryOptions { query: GraphDocument; variables?: Record<string, any>; prefetch?: boolean }

/**
 * Query with the store's fetch policy; when a network read fails, answer from the cache and mark the store
 * offline. Any other failure answers an empty record.
 */
export async function runQuery(ctx: Pick<RecordContext, 'client' | 'store' | 'console'>, opts: RunQueryOptions): Promise<any> {
  const policy = fetchPolicy(ctx.store);
  const log = out(ctx as RecordContext);
  try {
    const answer = await ctx.client.query({ query: opts.query, variables: opts.variables, fetchPolicy: policy, prefetch: false });
    answerData(answer);
    return answer;
  } catch (err) {
    if (policy !== 'network-only') {
      log.warn(failureText(err));
      return {};
    }
    try {
      const answer = await ctx.client.query({
        query: opts.query, variables: opts.variables, fetchPolicy: 'cache-first', prefetch: opts.prefetch,
      });
      answerData(answer);
      ctx.store.commit('setOffline');
      return answer;
    } catch (err2) {
      log.warn(failureText(err2));
      return {};
    }
  }
}
