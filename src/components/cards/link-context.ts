import { contextIds } from '@/data/links/app-links';
import type { ContactKinds } from '@/data/links/contact-kinds';
import type { LinkContext } from '@/data/links/contact-link';
import type { GeoPoint } from '@/data/links/map-links';
import { dataAccess } from '@/runtime/mixins/data-access/context';

export interface LinkTarget {
  recordId?: string | number | null;
  pageSuffix?: string;
  detailPoints?: GeoPoint[] | null;
}

/** What the contact-link resolver needs of a component: its route, locale, platform and map choice. */
export function linkContextOf(vm: any, kinds: ContactKinds, target: LinkTarget): LinkContext {
  const ctx = dataAccess(vm);
  const route = ctx.store.getters.routeparams ?? {};
  return {
    kinds,
    recordId: target.recordId,
    activePage: ctx.store.getters.activepage ?? route.page ?? null,
    pageSuffix: target.pageSuffix ?? '',
    ids: contextIds(route, ctx.config),
    locale: route.locale ?? ctx.locales.current(),
    isIOS: Boolean(vm.isNativeIOS?.()),
    provider: vm.getMapProvider?.() ?? 'google',
    detailPoints: target.detailPoints ?? null,
    hosts: ctx.mapHosts,
  };
}

/** The first `node_contactconf` among configurations (a list of component records or a name -> conf map). */
export function firstContactConf(confs: unknown[]): unknown[] | null {
  for (const conf of confs) {
    const list = (conf as { node_contactconf?: unknown } | null)?.node_contactconf;
    if (Array.isArray(list)) return list;
  }
  return null;
}
