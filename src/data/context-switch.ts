/*
 * Keeps the client, the store and the message catalogue in step with the context a route names.
 * Loading translations first resolves the route's context and awaits a switch if one is due, so
 * its query goes out after the new client is in place. A switch swaps the client, commits the new
 * ids and then loads the user info. The store's locmap tells which pairs of context and database
 * are already loaded.
 */
import type { ContextIds, RouteContext, RouteLike } from './context-types';
import { switchGraphClient } from './graphql-clients';
import { checkHealth } from './health-check';
import { queryWithFallback } from './query-fallback';
import { contextKey, getRouteContext, translationsDb } from './route-context';
import { httpOf, type ServerContext } from './server-context';
import { TRANSLATE_LIST, USER_INFO } from './server-operations';

/** Follows the server's health into the store's online state (not awaited by callers). */
export async function checkServerOnline(ctx: ServerContext): Promise<void> {
  const ok = await checkHealth(httpOf(ctx), ctx.config.backendBase);
  ctx.store.commit(ok ? 'setOnline' : 'setOffline');
}

const hasIds = (c: Partial<ContextIds> | null | undefined): c is ContextIds => !!(c?.cust && c.conf && c.inst);

export async function switchContext(ctx: ServerContext, previous: Partial<ContextIds> | null | undefined,
  next: Partial<RouteContext>): Promise<void | { status: unknown; error: string }> {
  const { store } = ctx;
  // Started before the id checks, so a call that changes no context still refreshes the online
  // state.
  if (store.state.nativebackend) void checkServerOnline(ctx);
  if (!hasIds(next)) return;
  // An incomplete previous context does not count as the same one, so a first switch goes through.
  if (hasIds(previous) && contextKey(previous) === contextKey(next)) return;
  switchGraphClient(ctx.graph, ctx.config, store, next, previous, ctx.deps);
  store.commit('set_clactconfig', next);
  const user = store.state.user;
  if (!user) return;
  try {
    const res = await queryWithFallback(ctx.graph, store, {
      query: USER_INFO,
      variables: { filters: { username: user.username, ...next } },
    });
    // Thrown so that an answer without data takes the path of a failed request: the caller
    // receives status 500 with this message, and the client and context already switched stay as
    // they are.
    if (!res.data) throw new Error('userInfo: no answer');
    store.commit('load_user_info', res.data.userInfo);
  } catch (error: any) {
    return { status: error?.status ?? 500, error: String(error?.message ?? error) };
  }
}

export type Messages = Record<string, Record<string, string>>;

/** Groups translation records by locale into maps from key to text, in order of first appearance. */
export function groupTranslations(list: unknown): Messages {
  const out: Messages = {};
  if (!Array.isArray(list)) return out;
  for (const r of list) {
    if (!r || typeof r !== 'object' || typeof r.locale !== 'string' || r.id == null) continue;
    // The key is made a string, so ids 7 and '7' share one entry, and a record without a name
    // gives an empty text.
    (out[r.locale] ??= {})[String(r.id)] = String(r.name ?? '');
  }
  return out;
}

/** Merges one locale's messages into the locale catalogue. */
export type MergeMessages = (locale: string, messages: Record<string, string>) => void;

export async function loadContextTranslations(ctx: ServerContext, route: RouteLike | null | undefined,
  mergeMessages: MergeMessages): Promise<void> {
  const { store, config } = ctx;
  const next = getRouteContext(route, config);
  if (next.conf && next.inst) await switchContext(ctx, { ...(store.state.clactconfig ?? {}) }, next);
  if (!store.state.nativebackend) return;
  const db = translationsDb(route);
  const key = `${contextKey(next)}_${db}`;
  if (store.state.locmap?.[key]) return;
  try {
    const res = await queryWithFallback(ctx.graph, store, { query: TRANSLATE_LIST, variables: { db } });
    const messages = groupTranslations(res.data?.tranlatelist);
    for (const [locale, map] of Object.entries(messages)) mergeMessages(locale, map);
    // Recorded after the merge, so a read that throws leaves the key unset and a later call asks
    // again.
    store.commit('set_locmap', { [key]: messages });
  } catch (error) {
    console.error('translations failed', error);
  }
}
