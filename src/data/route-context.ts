/*
 * Turns a route into the context the application works in, and derives keys and a database name
 * from it. Values from the address are untrusted input: the customer, conf and inst are taken
 * together only when the configuration allows that combination, and the remaining parts only when
 * they are plain names. Whatever is refused is replaced by the configured value or null, so
 * callers get a usable context instead of an error.
 */
import type { ContextIds, DataConfig, RouteContext, RouteLike } from './context-types';
import { isSafeName } from './safe-names';

export const DESIGNER_DB = 'Corvane';

export type RouteKind = 'ctb' | 'gui' | 'cm' | 'config';

const sameContext = (a: ContextIds, b: ContextIds) => a.cust === b.cust && a.conf === b.conf && a.inst === b.inst;

/** A route may only choose the configured context or one the configuration allows. */
export function isAllowedContext(ctx: Partial<ContextIds>, config: DataConfig): boolean {
  if (!isSafeName(ctx.cust) || !isSafeName(ctx.conf) || !isSafeName(ctx.inst)) return false;
  const c = ctx as ContextIds;
  return sameContext(c, config) || (config.allowedContexts ?? []).some((a) => sameContext(c, a));
}

/**
 * Missing and empty parts both become null, so "??" can put the configured value in their place; a
 * numeric 7 becomes "7".
 */
const segment = (value: unknown): string | null => (value == null || value === '' ? null : String(value));

function fromConfig(config: DataConfig): RouteContext {
  return { cust: config.cust, conf: config.conf, inst: config.inst, ws: config.ws, tbl: null, id: null };
}

/** Keeps only what the route may decide; anything else falls back to the configuration. */
function accepted(parts: Record<string, unknown>, config: DataConfig): RouteContext {
  // Gaps are filled before the check, so "/Selvora" is judged as Selvora/Lumivale/jiv under that
  // configuration.
  const ids = { cust: segment(parts.cust) ?? config.cust, conf: segment(parts.conf) ?? config.conf, inst: segment(parts.inst) ?? config.inst };
  // The three ids stand or fall together: one refused id brings back the configured three, never a
  // mixture.
  const base = isAllowedContext(ids, config) ? { ...fromConfig(config), ...ids } : fromConfig(config);
  const ws = segment(parts.ws);
  const tbl = segment(parts.tbl);
  const id = segment(parts.id);
  return {
    ...base,
    ws: ws !== null && isSafeName(ws) ? ws : config.ws,
    tbl: tbl !== null && isSafeName(tbl) ? tbl : null,
    id: id !== null && isSafeName(id) ? id : null,
  };
}

export function getRouteContext(route: RouteLike | null | undefined, config: DataConfig): RouteContext {
  if (route?.name) {
    if (route.name === 'main') return fromConfig(config);
    return accepted(route.params ?? {}, config);
  }
  // Without its leading slash "/Selvora/Lumivale/jiv" starts with the customer; an empty path
  // yields one empty part, which counts as missing.
  const [cust, conf, inst, ws, tbl, id] = (route?.path ?? '').replace(/^\//, '').split('/');
  const ctx = accepted({ cust, conf, inst, ws, tbl, id }, config);
  // A path of another customer reads as the configured context (the designer configuration may name any allowed one).
  if (segment(cust) && cust !== config.cust && config.conf !== DESIGNER_DB) return fromConfig(config);
  return ctx;
}

export function routeKind(route: RouteLike | null | undefined): RouteKind {
  if (!route?.name) return 'cm';
  // The suffix after "___" is cut first, so "a-b-c-ctb-e___en" is read as a, b, c, ctb, e.
  const parts = route.name.split('___')[0].split('-');
  if (parts[3] === 'ctb' || parts[3] === 'gui') return parts[3];
  return parts[2] === 'inst' ? 'cm' : 'config';
}

export function contextKey(ctx: ContextIds): string {
  return `${ctx.cust}_${ctx.conf}_${ctx.inst}`;
}

export function storageContextKey(ctx: ContextIds & { ws: string }): string {
  return `${contextKey(ctx)}_${ctx.ws}`;
}

/** Translations come from the designer database on designer routes. */
export function translationsDb(route: RouteLike | null | undefined): string {
  return routeKind(route) === 'ctb' ? DESIGNER_DB : 'db';
}
