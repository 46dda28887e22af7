import 'framework7/css/bundle';
import './app/icons';
import { createApplication } from './app/create-app';
import { store } from './app/store';
import { platform } from './platform';
import { runPlaceholderStartup } from './app/startup-placeholder';
import { createDataServices, wireDataAccess } from './app/wiring';

const services = createDataServices(store);
const { app, router } = await createApplication({}, store);
wireDataAccess(app, router, services);
runPlaceholderStartup(store, platform);
app.mount('#app');
