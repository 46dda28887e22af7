/*
 * Sends the fixed mutations through the context's current default client and gives callers one
 * plain outcome: a result with its data, or undefined. The exported functions only shape the
 * variables and choose what to take from the answer, while the shared helper handles failures.
 * Callers therefore test for undefined instead of catching errors.
 */
import type { GraphDocument } from './graphql-clients';
import { LOGIN_DEVICE, SEND_MESSAGE, SET_RATING } from './server-operations';
import type { ServerContext } from './server-context';
import { reportError, type CallResult } from './server-log';

async function mutate<T>(ctx: ServerContext, name: string, mutation: GraphDocument, variables: Record<string, unknown>,
  pick: (data: any) => T): Promise<CallResult<T> | undefined> {
  try {
    const res = await ctx.graph.defaultClient.mutate({ mutation, variables });
    // Errors the client returns instead of throwing join the same catch as network failures.
    if (res.error) throw res.error;
    if (res.data == null || typeof res.data !== 'object') throw new Error(`${name}: empty answer`);
    // The 200 is a fixed mark of success, not the HTTP status; a pick that throws also ends in the
    // catch.
    return { status: 200, data: pick(res.data) };
  } catch (error) {
    console.error(name, error);
    // Not awaited, so a slow log does not delay the caller; writeServerLog catches its own
    // failures.
    void reportError(ctx, name, error);
    return undefined;
  }
}

/** A device login; an answer without a token is a failed login. */
export async function loginDevice(ctx: ServerContext, deviceId: string): Promise<CallResult<string> | undefined> {
  const res = await mutate(ctx, 'LoginDevice', LOGIN_DEVICE, { deviceId }, (d) => d.loginDevice ?? null);
  if (!res) return undefined;
  const token = res.data;
  // The text "null" is refused too, since it would otherwise pass as a non-empty token.
  if (typeof token !== 'string' || token === '' || token === 'null') {
    console.error('LoginDevice: the answer carries no token');
    void reportError(ctx, 'LoginDevice', 'no token');
    return undefined;
  }
  return { status: 200, data: token };
}

export function sendRating(ctx: ServerContext, objectId: string | number, rating: number, previousRating: number | null,
  nonce: string, timestamp: number) {
  return mutate(ctx, 'setRating', SET_RATING, { objectId: String(objectId), rating, previousRating, nonce, timestamp }, (d) => d);
}

export function sendMessageMutation(ctx: ServerContext, title: string, text: string, url: string, picture: string,
  messageid: string | number) {
  return mutate(ctx, 'SendMessage', SEND_MESSAGE, { data: { title, text, url, picture, messageid: String(messageid) } }, (d) => d);
}
