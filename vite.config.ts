import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { shippedResources } from './tools/resources-plugin.ts';
import { hostingPage } from './tools/hosting-page-plugin.ts';
import { kitColors, kitColourScience } from './tools/kit-colors-plugin.ts';
import { COMPRESSION_THRESHOLD_BYTES } from './tools/precompress.ts';
import { withoutDevtools } from './tools/without-devtools-plugin.ts';

function shippedManifestEntry() {
  const text = existsSync('resources/manifestd.json') ? readFileSync('resources/manifestd.json') : '';
  return { url: 'resources/manifestd.json', revision: createHash('sha256').update(text).digest('hex').slice(0, 16) };
}

const KIT_COMPONENT_MODULE = /[\\/](framework7-vue[\\/](framework7-vue\.js|components[\\/])|skeleton-elements[\\/])/;

// Page-model templates are compiled in the browser, so the build ships Vue with its compiler.
export default defineConfig({
  plugins: [
    // The kit's slider is the swiper element, not a Vue component.
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('swiper-') } } }),
    shippedResources(),
    hostingPage(),
    kitColors(),
    kitColourScience(),
    withoutDevtools(),
    // Brotli and gzip copies beside every text asset, so that the static server sends them as they are.
    compression({ algorithms: ['brotliCompress', 'gzip'], threshold: COMPRESSION_THRESHOLD_BYTES, logLevel: 'silent' }),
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
        // The snapshot is cached as it is read; the map's marker images once the map is shown.
        globIgnores: ['resources/**', 'lib/leaflet/images/**', '**/*.woff'],
        // Its revision names the snapshot this build ships (the worker keys the resources cache by it).
        additionalManifestEntries: [shippedManifestEntry()],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      // File-cache addresses work under the dev server too.
      devOptions: { enabled: true, type: 'module' },
    }),
  ],
  resolve: {
    alias: [
      { find: 'vue', replacement: 'vue/dist/vue.esm-bundler.js' },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The kit's Vue index without the components that load on first use.
      { find: /^framework7-vue$/, replacement: fileURLToPath(new URL('./src/widget-kit/kit-vue-index.ts', import.meta.url)) },
    ],
  },
  define: {
    __VUE_OPTIONS_API__: true,
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
    // Messages are compiled by the catalogue's own small compiler (src/app/i18n/message-format.ts); the catalogue
    // runs in composition mode.
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    __VUE_I18N_LEGACY_API__: false,
    __VUE_I18N_FULL_INSTALL__: true,
  },
  build: {
    outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The kit's Vue components are plain definitions; without this their index would pull every one of them
      // into the first bundle, though most load on first use.
      treeshake: { moduleSideEffects: (id: string) => !KIT_COMPONENT_MODULE.test(id) },
      // What the first screen loads goes in three files of about the same size: the framework, the kit and the
      // application. The browser compiles them side by side, where one file is compiled on one thread while the
      // page waits; some fifty small shared chunks would compress worse and cost a request each. The kit's
      // components stay out of them: the index names them all, but only those the first screens use are kept.
      output: { codeSplitting: { groups: [
        { name: 'first-screen-vue', tags: ['$initial'], priority: 2, test: /node_modules[\\/](@vue|vue|vue-i18n|@intlify|vuex)[\\/]/ },
        { name: 'first-screen-kit', tags: ['$initial'], priority: 1, test: (id: string) => /node_modules[\\/](framework7|framework7-vue|dom7|ssr-window)[\\/]/.test(id) && !KIT_COMPONENT_MODULE.test(id) },
        { name: 'first-screen', tags: ['$initial'], test: (id: string) => !KIT_COMPONENT_MODULE.test(id) },
      ] } },
    },
  },
});
