import { createApp, h } from 'vue';
import './app/icons';

createApp({ render: () => h('div', { id: 'root-page' }, 'Starting…') }).mount('#app');
