import { fetchPolicy, type RecordContext } from './context';
import { answerData, settle, type Result } from './result';

// The translation service the content server calls stands behind one query.
// Query text: the client parses it when it loads, so the GraphQL stack stays out of the first bundle.
export const GETTRANS_QUERY = 'query gettrans($from: String!, $string: String!, $to: String!) { translates: gettrans(from: $from, string: $string, to: $to) }';

/**
 * The translation of a text from one server locale into another: the translated string, or null when the
 * answer holds none. A failed query is a failure result; nothing throws.
 */
export function gettrans(ctx: Pick<RecordContext, 'client' | 'store'>, from: string, text: string, to: string): Promise<Result<string | null>> {
  return settle(async () => {
    const answer = await ctx.client.query({ query: GETTRANS_QUERY, variables: { from, string: text, to }, fetchPolicy: fetchPolicy(ctx.store) });
    const translated = answerData(answer)?.translates?.data?.string;
    return typeof translated === 'string' ? translated : null;
  });
}
