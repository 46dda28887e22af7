/*
 * Joins four context fields, a page name and a locale into one address, each inserted unencoded.
 */
import type { RuntimeConfig } from './config-values';

/** "/<cust>/<conf>/<inst>/<ws>/web/<page>/<locale>" of a context. */
export function screenPath(ctx: Pick<RuntimeConfig, 'cust' | 'conf' | 'inst' | 'ws'>, page: string, locale: string): string {
  return `/${ctx.cust}/${ctx.conf}/${ctx.inst}/${ctx.ws}/web/${page}/${locale}`;
}
