import { SERVER_LOG } from './server-operations';
import type { ServerContext } from './server-context';

export interface CallResult<T = any> { status: 200; data: T }

const printable = (v: unknown) => (v instanceof Error ? `${v.name}: ${v.message}` : v);

/** Sends values to the server log, only while the configuration asks for it; a failure stays on the console. */
export async function writeServerLog(ctx: ServerContext, ...values: unknown[]): Promise<CallResult | undefined> {
  if (ctx.config.serverLog !== true) return undefined;
  try {
    const res = await ctx.graph.defaultClient.mutate({ mutation: SERVER_LOG, variables: { data: values.map(printable) } });
    if (res.error) throw res.error;
    return { status: 200, data: res.data };
  } catch (error) {
    console.error('serverLog failed', error);
    return undefined;
  }
}

export function reportError(ctx: ServerContext, ...values: unknown[]): Promise<CallResult | undefined> {
  return writeServerLog(ctx, ...values);
}
