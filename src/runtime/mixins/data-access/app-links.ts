/*
 * Gives components address builders that collect the context ids and interface locale from the
 * running component and leave the composing of the address to the links module. Most of them rely
 * on other members of the same component, such as `routeparams` and `isNativeIOS`, so this family
 * works only together with those that supply them.
 */
import * as links from '@/data/links/app-links';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

export const appLinksFamily: MixinFamily = {
  methods: {
    buildWebUrl(page: string) {
      const { config, locales } = dataAccess(this);
      return links.buildWebUrl(page, links.contextIds(this.routeparams, config), locales.current());
    },
    getHttpUrl(name: string) {
      return links.getHttpUrl(name, this.isNativeIOS());
    },
    getUrl(name: string, id: string | number) {
      const { config, locales } = dataAccess(this);
      return links.getUrl(name, id, links.contextIds(this.routeparams, config), locales.current(), this.isNativeIOS());
    },
    getRowUrl(record: Record<string, any>, page?: string, kind = 'row', suffix = '') {
      if (this.loading) return null;
      const { config, locales, store } = dataAccess(this);
      const route = store.getters.routeparams ?? {};
      // The first value that is not null or undefined wins, so an active page of `food` beats the
      // grid's `rowpage`. An empty string is not passed over; it ends in null on the next line.
      const target = page ?? store.getters.activepage ?? this.ds?.rowpage ?? route.page;
      // Only a missing id stops the link; a record with id 0 still gets one.
      if (!target || record?.id == null) return null;
      return links.rowUrl(target, kind, record.id, suffix, links.contextIds(route, config), route.locale ?? locales.current());
    },
    build_link(path: string) { return links.build_link(path); },
  },
};
