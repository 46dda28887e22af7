import { WEB_SCHEMES, hasAllowedScheme } from '@/data/links/safe-link';
import type { MixinFamily } from './family';

// What the menus, tool bars, tiles and keyboard of the page models share: which item names a page, which address
// may leave the application, and the share sheet.
export const menuOperationsFamily: MixinFamily = {
  methods: {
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
