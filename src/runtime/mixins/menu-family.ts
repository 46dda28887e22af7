import { WEB_SCHEMES, hasAllowedScheme } from '@/data/links/safe-link';

// The menu family's library mixin: what the menus, tool bars, tiles, keyboard and language switch of the page
// models share: the widget kit and its screen router, which item names a page or an operation, which address
// may leave the application, the share sheet. Their scripts take it with `extmix: ['menus']`; other components
// do not carry it.
export const MENU_FAMILY = 'menus';

export const menuFamilyMixin = {
  computed: {
    // The share sheet is offered only inside a phone shell that has one.
    canshare(this: any): boolean {
      const platform = this.$dataAccess?.platform;
      return !!(platform?.hasShell && platform.share);
    },
    // The configured items (`cfg.node_menu`) the component's `itemEnable` lets through, and those with a sheet.
    menuitems(this: any): any[] {
      const items = Array.isArray(this.cfg?.node_menu) ? this.cfg.node_menu : [];
      return items.filter((item: any) => this.itemEnable(item));
    },
    sheetitems(this: any): any[] {
      return this.menuitems.filter((item: any) => this.hasSubitems(item));
    },
  },
  methods: {
    isnavonline(): boolean {
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    },
    // A menu item opens a sheet of its sub-items; of those, the component's `itemEnable` decides which are shown.
    hasSubitems(item: any): boolean {
      return Array.isArray(item?.node_menu) && item.node_menu.length > 0;
    },
    subitems(this: any, item: any): any[] {
      return this.hasSubitems(item) ? item.node_menu.filter((sub: any) => this.itemEnable(sub)) : [];
    },
    sheetKey(item: any): string {
      return `action-${item?.url ?? ''}`;
    },
    // The operations a menu item may name; any other `funct` is ignored and the item navigates.
    operationOf(item: any): string | null {
      return ['shareApp'].includes(item?.funct) ? item.funct : null;
    },
    // Runs the item's operation, if it names one; the share address defaults to the catalogue's.
    runOperation(this: any, item: any): boolean {
      const operation = this.operationOf(item);
      if (!operation) return false;
      this[operation](item.url || this.$t('shareurl'));
      return true;
    },
    // The screen address of a page name, or null for anything that is not one.
    pageTarget(this: any, page: unknown, id?: unknown): string | null {
      if (!this.isPageName(page) || typeof this.getUrl !== 'function') return null;
      return this.getUrl(page, id) || null;
    },
    isPageName(name: unknown): boolean {
      return typeof name === 'string' && /^[A-Za-z0-9_:-]+$/.test(name);
    },
    isWebAddress(address: unknown): boolean {
      return hasAllowedScheme(address, WEB_SCHEMES);
    },
    // The platform's share sheet with a web address; anything else is not offered.
    shareApp(this: any, address: unknown): void {
      const share = this.$dataAccess?.platform?.share;
      if (!share || !this.isWebAddress(address)) {
        console.warn('share sheet not offered for', address);
        return;
      }
      share.share({ url: String(address) }).catch((e: unknown) => console.warn('share failed', e));
    },
  },
};
