// A new build arrives through the service worker's update: once its worker is in charge, the page reloads so
// that the hosting page and every script come from the same build (an older page would ask the new worker
// for scripts it no longer holds).

export interface WorkerContainer {
  controller: unknown;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export function reloadOnWorkerUpdate(container: WorkerContainer | undefined, reload: () => void, log: (message: string) => void = console.info): void {
  if (!container) return;
  // The first worker of a first visit takes charge too; that is no new build.
  let updating = Boolean(container.controller);
  container.addEventListener('controllerchange', () => {
    if (updating) {
      log('A new version of the application is in place; reloading.');
      reload();
    }
    updating = true;
  });
}
