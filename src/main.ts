import 'framework7/css/bundle';
import './app/icons';
import { createApplication } from './app/create-app';
import { store } from './app/store';
import { platform } from './platform';
import { runPlaceholderStartup } from './app/startup-placeholder';

const { app } = await createApplication({}, store);
runPlaceholderStartup(store, platform);
app.mount('#app');
