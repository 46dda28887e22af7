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

/** What the hosting page noted before the application's code ran: a worker in charge, and the changes of worker since. */
export interface EarlyWorkerNote { controlled: boolean; changes: number }

/** The window property under which the hosting page keeps its note. */
export const EARLY_WORKER_KEY = '__workerAtStart';

/**
 * The hosting page's note, as an inline script that runs before the application's code: a new worker may take
 * charge while that code is still on the way (a worker that waited takes charge as the page reloads), and its
 * change would go unheard.
 */
export const EARLY_WORKER_SCRIPT = `(function () { var c = navigator.serviceWorker; if (!c) return;
  var note = window.${EARLY_WORKER_KEY} = { controlled: !!c.controller, changes: 0 };
  c.addEventListener('controllerchange', function () { note.changes += 1; }); })();`;

export function followServiceWorker(container: WorkerContainer | undefined, handover: WorkerHandover, early?: EarlyWorkerNote): void {
  if (!container) return;
  const log = handover.log ?? console.info;
  // The first worker of a first visit takes charge too; that is no new build.
  let updating = early ? early.controlled : Boolean(container.controller);
  const changed = () => {
    if (updating) {
      log('A new version of the application is in place; reloading.');
      handover.reload();
      return;
    }
    updating = true;
    for (const url of handover.readResources()) void handover.fetchCached(url).catch(() => undefined);
  };
  container.addEventListener('controllerchange', changed);
  for (let i = 0; i < (early?.changes ?? 0); i++) changed();
}

interface WorkerRegistration {
  update(): Promise<unknown>;
  /** a new build's worker on its way: installing, then installed and waiting to take charge */
  installing?: unknown;
  waiting?: unknown;
}

interface WorkerRegistrations {
  getRegistration(): Promise<WorkerRegistration | undefined>;
}

export interface NewBuildCheck {
  reload(): void;
  /** the tab's session storage: the page reloads once per session for a worker that keeps waiting */
  session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  log?: (message: string) => void;
  later?: (run: () => void, ms: number) => unknown;
}

/** How long a new build's installed worker may wait before the page makes way for it, and how often it looks. */
export const WAITING_WORKER_LIMIT_MS = 5000;
export const WAITING_WORKER_POLL_MS = 1000;
/** How long the page follows a new worker at all (one that is still downloading the build included). */
export const NEW_WORKER_WATCH_MS = 120000;
export const RELOADED_FOR_WAITING_KEY = 'reloaded-for-waiting-worker';

/**
 * Asks the server for a newer worker (a new build). The browser checks by itself after a navigation, but puts
 * the check off while the page keeps fetching; a failed check (offline) is left to the browser's next one.
 * A new worker takes charge by itself once installed and the page then reloads. Chromium, though, can give the
 * activation up when the old worker is busy with the page's requests at that moment, and the new worker then
 * waits until the tab is left: one that keeps waiting gets its way by a reload, once per session.
 */
export function checkForNewBuild(container: WorkerRegistrations | undefined, check: NewBuildCheck): Promise<void> {
  if (typeof container?.getRegistration !== 'function') return Promise.resolve();
  const log = check.log ?? console.info;
  const later = check.later ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  let registration: WorkerRegistration | undefined;
  let waited = 0;
  let watched = 0;
  const follow = () => {
    if (!registration) return;
    if (!registration.waiting && !registration.installing) {
      check.session?.removeItem(RELOADED_FOR_WAITING_KEY);
      return;
    }
    waited = registration.waiting ? waited + WAITING_WORKER_POLL_MS : 0;
    watched += WAITING_WORKER_POLL_MS;
    if (waited > WAITING_WORKER_LIMIT_MS) {
      // Without a memory of the reload it could come again and again.
      if (!check.session || check.session.getItem(RELOADED_FOR_WAITING_KEY)) {
        log('A new version of the application waits; it takes charge once the application is closed.');
        return;
      }
      check.session.setItem(RELOADED_FOR_WAITING_KEY, '1');
      log('A new version of the application waits to take charge; reloading.');
      check.reload();
      return;
    }
    if (watched < NEW_WORKER_WATCH_MS) later(follow, WAITING_WORKER_POLL_MS);
  };
  return container.getRegistration()
    .then((found) => { registration = found; return found?.update(); })
    .then(() => { follow(); }, (error) => { log(`no check for a new version: ${String(error)}`); });
}
