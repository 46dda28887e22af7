import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { shippedResources } from './tools/resources-plugin.ts';
import { hostingPage } from './tools/hosting-page-plugin.ts';

// Page-model templates are compiled in the browser, so the build ships Vue with its compiler.
export default defineConfig({
  plugins: [vue(), shippedResources(), hostingPage()],
  resolve: {
    alias: {
      vue: 'vue/dist/vue.esm-bundler.js',
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: {
    __VUE_OPTIONS_API__: true,
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4096 },
});
