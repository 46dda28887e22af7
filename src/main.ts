import 'framework7/css/bundle';
import { createApplication } from './app/create-app';
import { appConfig } from './app/config';
import { registerRatingSender, store } from './app/store';
import { createDevicePlugin } from './app/device/device-vue-plugin';
import { createServerContext, ratingSenderFor } from './data/server-wiring';
import { createBrowserFileCache } from './data/file-cache/browser-file-cache';

const server = createServerContext(appConfig, store);
registerRatingSender(ratingSenderFor(server));
const fileCache = createBrowserFileCache({ backendBase: () => appConfig.backendBase });
const { app } = await createApplication({ device: createDevicePlugin({ store, server, fileCache }) }, store);
app.mount('#app');
