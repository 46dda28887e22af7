import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { shippedResources } from './tools/resources-plugin.ts';
import { hostingPage } from './tools/hosting-page-plugin.ts';

// Page-model templates are compiled in the browser, so the build ships Vue with its compiler.
export default defineConfig({
  plugins: [
    // The kit's slider is the swiper element, not a Vue component.
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('swiper-') } } }),
    shippedResources(),
    hostingPage(),
    // The service worker (src/sw.ts) serves the file cache and keeps the application's own files for a start
    // without network; it registers itself from the hosting page. The shipped resources are cached as they are read.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: 'script',
      registerType: 'autoUpdate',
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,mjs,css,html,ico,png,svg,woff2}'],
        globIgnores: ['resources/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      // File-cache addresses work under the dev server too.
      devOptions: { enabled: true, type: 'module' },
    }),
  ],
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
