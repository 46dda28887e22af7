import 'framework7/css/bundle';
import './app/icons';
import { createApplication } from './composition-root/create-app';
import { store } from './app/store';
import { createDevicePlugin } from './composition-root/device-vue-plugin';
import { createDataServices, wireDataAccess } from './composition-root/wiring';

const services = createDataServices(store);
const device = createDevicePlugin({ store, server: services.server, fileCache: services.fileCache });
const { app, router } = await createApplication({ device }, store);
wireDataAccess(app, router, services);
app.mount('#app');
