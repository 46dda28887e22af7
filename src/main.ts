import 'framework7/css/bundle';
import './app/icons';
import { createApplication } from './app/create-app';
import { store } from './app/store';
import { createDevicePlugin } from './app/device/device-vue-plugin';
import { createDataServices, wireDataAccess } from './app/wiring';
import { reloadOnWorkerUpdate } from './app/worker-update';

const services = createDataServices(store);
const device = createDevicePlugin({ store, server: services.server, fileCache: services.fileCache });
const { app, router } = await createApplication({ device }, store);
wireDataAccess(app, router, services);
app.mount('#app');
reloadOnWorkerUpdate(navigator.serviceWorker, () => window.location.reload());
