// Links that leave the application: the social network's pages on Android, addresses that open the
// application, and every window.open, all through the shell's in-app browser.

export interface InAppBrowserWindow {
  onBeforeLoad(handler: (url: string, proceed: () => void) => void): void;
  onExit(handler: () => void): void;
  close(): void;
}

export interface InAppBrowser {
  open(url: string, target: string, options?: string): InAppBrowserWindow | null;
}

export interface LinkShell {
  platformId: string;
  inAppBrowser?: InAppBrowser | null;
  /** sets the shell's handler of addresses that open the application through its URL scheme */
  setOpenUrlHandler?: (handler: (url: string) => void) => void;
}

/** Only web addresses are handed to the system; anything else an outside caller sends is dropped. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function initFacebookLinks(doc: Document, shell: LinkShell, socialDomain: string,
  later: (run: () => void, ms: number) => unknown = setTimeout): () => void {
  const onClick = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href');
    const browser = shell.inAppBrowser;
    if (!href || shell.platformId !== 'android' || !href.includes(socialDomain) || !browser) return;
    event.preventDefault();
    const win = browser.open(href, '_blank', 'location=yes,beforeload=yes,toolbar=yes');
    if (!win) return;
    win.onBeforeLoad((url, proceed) => {
      if (!url.includes(socialDomain)) { proceed(); return; }
      // The network's own application (or the system browser) takes over.
      later(() => browser.open(href, '_system'), 1);
      later(() => win.close(), 50);
    });
    win.onExit(() => console.log('in-app browser closed'));
  };
  doc.body.addEventListener('click', onClick, true);
  return () => doc.body.removeEventListener('click', onClick, true);
}

export function initCustomUrlScheme(shell: LinkShell): void {
  const browser = shell.inAppBrowser;
  if (!shell.setOpenUrlHandler || !browser) return;
  shell.setOpenUrlHandler((url) => {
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
