import { createApp, h } from 'vue';

createApp({ render: () => h('div', { id: 'root-page' }, 'Starting…') }).mount('#app');
