import { isSafeContentLink } from '@/data/links/safe-link';
import { openOutside } from '@/platform';
import { isOutsideLink, sanitizeContentHtml } from '@/runtime/content-html';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

// Templates insert content markup only through this: `v-html="contentHtml(row.text)"`; the element around it
// lets `openContentLink` take its clicks.
export const contentFamily: MixinFamily = {
  methods: {
    contentHtml(this: any, html: unknown): string {
      // A picture the device has not synced is loaded from the content server.
      const mediaAddress = (path: string) => this.getVemoMedia(path) || this.getVemoMediaEx(path, true);
      return sanitizeContentHtml(html, { mediaAddress });
    },
    // A click on a link of content that leaves the application opens it outside, never in this window.
    openContentLink(this: any, event: Event): void {
      const link = (event?.target as Element | null)?.closest?.('a[href]');
      if (!link || event.defaultPrevented || !isOutsideLink(link)) return;
      event.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (!isSafeContentLink(href)) {
        console.warn('content link refused:', href);
        return;
      }
      openOutside(href.trim(), dataAccess(this).platform);
    },
  },
};
