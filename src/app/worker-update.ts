// The page and its service worker. A first visit reads the shipped resources before any worker is in charge; the
// worker takes those copies from the browser's cache when it takes charge, so that they need no second download
// and a later start finds them in its cache. A new build arrives through the worker's update: once its worker is
// in charge, the page reloads so that the hosting page and every script come from the same build (an older page
// would ask the new worker for scripts it no longer holds).

export interface WorkerContainer {
  controller: unknown;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface WorkerHandover {
  /** addresses of the shipped resources the page has read so far */
  readResources(): string[];
  /** reads an address again, from the browser's cache where it holds it, through the worker */
  fetchCached(url: string): Promise<unknown>;
  reload(): void;
  log?: (message: string) => void;
}

/** Addresses under /resources/ among the page's resource timing entries. */
export function shippedResourcesRead(entries: { name: string }[], origin: string): string[] {
  const urls = entries.map((e) => e.name).filter((name) => name.startsWith(`${origin}/resources/`));
  return [...new Set(urls)];
}

export function followServiceWorker(container: WorkerContainer | undefined, handover: WorkerHandover): void {
  if (!container) return;
  const log = handover.log ?? console.info;
  // The first worker of a first visit takes charge too; that is no new build.
  let updating = Boolean(container.controller);
  container.addEventListener('controllerchange', () => {
    if (updating) {
      log('A new version of the application is in place; reloading.');
      handover.reload();
      return;
    }
    updating = true;
    for (const url of handover.readResources()) void handover.fetchCached(url).catch(() => undefined);
  });
}

interface WorkerRegistrations {
  getRegistration(): Promise<{ update(): Promise<unknown> } | undefined>;
}

/**
 * Asks the server for a newer worker (a new build). The browser checks by itself after a navigation, but puts
 * the check off while the page keeps fetching; a failed check (offline) is left to the browser's next one.
 */
export function checkForNewBuild(container: WorkerRegistrations | undefined, log: (message: string) => void = console.info): Promise<void> {
  if (typeof container?.getRegistration !== 'function') return Promise.resolve();
  return container.getRegistration()
    .then((registration) => registration?.update())
    .then(() => undefined, (error) => { log(`no check for a new version: ${String(error)}`); });
}
