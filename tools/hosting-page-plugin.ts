import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { buildRuntimeConfig, HOSTING_STATE_KEY, START_PLACEHOLDER_ID } from '../src/app/config-values.ts';
import { outsideServicesOf, type ServiceSettings } from '../src/data/outside/service-addresses.ts';
import { escapeHtml } from '../src/runtime/escape-html.ts';
import { EARLY_WORKER_SCRIPT } from '../src/app/worker-update.ts';

const PLACEHOLDER = '<!--runtime-config-->';
const APP_ROOT = '<div id="app"></div>';
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };

/** Files of installed packages the hosting page loads as they are: address under /lib/ -> file. */
function vendoredFiles(): Record<string, string> {
  const req = createRequire(import.meta.url);
  const leafletDir = dirname(req.resolve('leaflet/dist/leaflet.css'));
  const files: Record<string, string> = {
    'lib/imagesloaded.pkgd.min.js': req.resolve('imagesloaded/imagesloaded.pkgd.min.js'),
    'lib/leaflet/leaflet.css': join(leafletDir, 'leaflet.css'),
  };
  for (const img of readdirSync(join(leafletDir, 'images'))) files[`lib/leaflet/images/${img}`] = join(leafletDir, 'images', img);
  return files;
}

/** The content server's connection is opened while the first screen's code loads: the start asks it first. */
function preconnect(backendBase: string | undefined): string {
  let origin: string;
  try {
    const url = new URL(backendBase ?? '');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
    origin = url.origin;
  } catch {
    return '';
  }
  return `\n    <link rel="preconnect" href="${origin}" crossorigin>`;
}

/**
 * What the window shows from its first paint until the splash screen or the layout takes its place: the
 * application's name on the splash screen's white, under the application's own root (the first bundle takes a
 * phone a second or more to fetch and run, then the root shows its progress bar until the endpoint is known).
 */
function startPlaceholder(appName: string): string {
  const style = 'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;align-items:center;justify-content:center;'
    + 'padding:0 24px;text-align:center;background:#fff;color:#4d4d4d;'
    + 'font:600 32px/1.25 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif';
  return `<div id="${START_PLACEHOLDER_ID}" style='${style}'>${escapeHtml(appName)}</div>\n    ${APP_ROOT}`;
}

/**
 * The hosting page: writes the runtime configuration record before any script runs, notes a change of service
 * worker that comes before the application listens for one, and ships
 * the map widget's style sheet and the image-loaded detector as files of their own; the application's name
 * stands in until the application has something to show.
 */
export function hostingPage(): Plugin {
  let backendBase: string | undefined;
  let tileUrl: string | undefined;
  let serviceSettings: ServiceSettings = {};
  return {
    name: 'hosting-page',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      backendBase = env.VITE_BACKEND_BASE;
      tileUrl = env.VITE_TILE_URL;
      serviceSettings = env;
    },
    transformIndexHtml(html) {
      const state = { config: buildRuntimeConfig(backendBase, tileUrl), services: outsideServicesOf(serviceSettings) };
      // "<" is escaped so that no value can close the script element.
      const json = JSON.stringify(state).replace(/</g, '\\u003c');
      return html
        .replace(PLACEHOLDER, `<script>window.${HOSTING_STATE_KEY} = ${json};\n${EARLY_WORKER_SCRIPT}</script>${preconnect(state.config.backendBase)}`)
        .replace(APP_ROOT, startPlaceholder(state.config.shortAppName));
    },
    configureServer(server) {
      const files = vendoredFiles();
      server.middlewares.use((req, res, next) => {
        const file = files[(req.url ?? '').split('?')[0].replace(/^\//, '')];
        if (!file) return next();
        res.setHeader('Content-Type', TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(vendoredFiles())) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}
