import './widget-kit/kit-styles';
import './app/icons';
import { createApplication } from './composition-root/create-app';
import { store } from './app/store';
import { createDevicePlugin } from './composition-root/device-vue-plugin';
import { createDataServices, wireDataAccess } from './composition-root/wiring';
import { EARLY_WORKER_KEY, checkForNewBuild, followServiceWorker, shippedResourcesRead, type EarlyWorkerNote } from './app/worker-update';
import { afterFirstScreen } from './app/startup/after-first-screen';
import { loadStoredRenderCode } from './data/render-code-store';

// The templates' code from earlier starts is read while the application starts.
void loadStoredRenderCode();

// The worker may take charge while the application starts; what the page reads until then is handed to it.
performance.setResourceTimingBufferSize(2000);
followServiceWorker(navigator.serviceWorker, {
  readResources: () => shippedResourcesRead(performance.getEntriesByType('resource'), window.location.origin),
  fetchCached: (url) => fetch(url, { cache: 'force-cache' }),
  reload: () => window.location.reload(),
}, (window as unknown as Record<string, EarlyWorkerNote | undefined>)[EARLY_WORKER_KEY]);

const services = createDataServices(store);
const device = createDevicePlugin({ store, server: services.server, fileCache: services.fileCache });
const { app, router } = await createApplication({ device }, store);
wireDataAccess(app, router, services);
app.mount('#app');
// A returning visitor learns of a new build once the first screen is up.
afterFirstScreen(store, () => {
  void checkForNewBuild(navigator.serviceWorker, { reload: () => window.location.reload(), session: sessionStorageOrNone() });
}, { startedUp: device.plugin?.ready });

function sessionStorageOrNone(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined; // storage switched off: the page does not reload for a waiting worker
  }
}
