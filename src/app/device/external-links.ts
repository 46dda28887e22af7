// Links that leave the application: the social network's pages on Android, addresses that open the
// application, and every window.open, all through the shell's in-app browser.

import type { Platform } from '@/platform';
import { WEB_SCHEMES, hasAllowedScheme } from '@/data/links/safe-link';

export type LinkShell = Pick<Platform, 'id' | 'inAppBrowser' | 'onOpenUrl'>;

/** Only web addresses are handed to the system; anything else an outside caller sends is dropped. */
export function isWebAddress(url: string): boolean {
  return hasAllowedScheme(url, WEB_SCHEMES);
}

export function initFacebookLinks(doc: Document, shell: LinkShell, socialDomain: string,
  later: (run: () => void, ms: number) => unknown = setTimeout): () => void {
  const onClick = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href');
    const browser = shell.inAppBrowser;
    if (!href || shell.id !== 'android' || !href.includes(socialDomain) || !browser) return;
    event.preventDefault();
    const win = browser.open(href, '_blank', 'location=yes,beforeload=yes,toolbar=yes');
    if (!win) return;
    win.on('beforeload', (url, load) => {
      if (!url.includes(socialDomain)) { load(); return; }
      // The network's own application (or the system browser) takes over.
      later(() => browser.open(href, '_system'), 1);
      later(() => win.close(), 50);
    });
    win.on('exit', () => console.log('in-app browser closed'));
  };
  doc.body.addEventListener('click', onClick, true);
  return () => doc.body.removeEventListener('click', onClick, true);
}

export function initCustomUrlScheme(shell: LinkShell): void {
  const browser = shell.inAppBrowser;
  if (!browser) return;
  shell.onOpenUrl((url) => {
    if (!isWebAddress(url)) { console.warn('ignored an address that is not a web address:', url); return; }
    browser.open(url, '_system', 'hidden=yes,location=yes');
  });
}

export function initWKWebView(win: Window, shell: LinkShell): void {
  const browser = shell.inAppBrowser;
  if (!browser) return;
  win.open = ((url?: string | URL, target?: string, features?: string) =>
    browser.open(String(url ?? ''), target ?? '_blank', features)) as unknown as Window['open'];
}
