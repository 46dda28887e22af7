// Resources for start-up tests: the shipped snapshot when it exists, else a small fixture of the same form.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';

export const CONTEXT_KEY = 'Selvora_Lumivale_jiv_kyf';
export const TRANSLATIONS = 'transl-Selvora-Lumivale-jiv.json';

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#2196f3"/></svg>';

function page(components: unknown[], layout: string | null) {
  return { pagemodel: { schemas: null, components, isapplayout: layout === null, layout: layout ? { name: layout } : null, rowpage: null, mainComp: '' } };
}

const pageComponent = (id: number, name: string, conf: Record<string, unknown>) => ({
  id, npp: id, parent_id: null, pattern: null, commonconf: null, transformfun: null, mix: null, rowlevel: null, onlyconf: null,
  dbname: null, ppath: id, descr: name, name, template: `<div class="${name}">{{ cfg.title }}</div>`, module: '({})', style: null, conf,
});

/** The fixture: start page (with a theme), desktop, splash screen, a record set, translations and an icon. */
function writeFixture(dir: string): void {
  const files: Record<string, string> = {};
  const themeConf = {
    title: 'layout', pageanimation: 'f7-push', default_theme: '#/node_themes/main',
    node_themes: {
      main: { themecolor: '#0b6e4f', appbarbgcolor: '#08415c', barsbgcolor: '#f2f2f2', iconcolor1: '#cc2936', lighttextcolor: '', dark: false },
      dark: { themecolor: '#111111', dark: true },
    },
  };
  for (const locale of ['uk', 'en', 'ro']) {
    files[`page-start-kyf-${locale}.json`] = JSON.stringify(page([pageComponent(1, 'vlayout', themeConf)], null));
    files[`page-desktop-kyf-${locale}.json`] = JSON.stringify(page([pageComponent(2, 'desktop-main', { title: `desktop ${locale}` })], 'start'));
    files[`page-splashscreen-kyf-${locale}.json`] = JSON.stringify(page([pageComponent(3, 'v-splashscreen', { title: 'splash' })], 'fullscreen'));
    files[`data-desktop-kyf-mainslider-${locale}.json`] = JSON.stringify({ records: [{ id: 1, title: `slide ${locale}` }], totalRecords: 1, cursor: 0 });
  }
  files[TRANSLATIONS] = JSON.stringify({
    data: [
      { id: 'close', locale: 'en', name: 'Close' }, { id: 'close', locale: 'ro', name: 'Închide' }, { id: 'close', locale: 'uk', name: 'Вихід' },
      { id: 'back', locale: 'en', name: 'Back' },
    ],
  });
  files['bus-icon_2de4d76efd.svg'] = ICON;
  const manifest: Record<string, { fid: number; ver: string | 0 }> = {};
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
    manifest[name] = { fid: 1, ver: name.endsWith('.svg') ? 0 : randomUUID() };
  }
  writeFileSync(join(dir, 'manifestd.json'), JSON.stringify(manifest));
}

export interface StartupResources {
  /** what the application ships (served under /resources/) */
  shippedDir: string;
  /** the content server's copy, free to change */
  serverDir: string;
  root: string;
  readManifest(dir: string): Record<string, { fid: number; ver: string | number }>;
  /** gives a file new content on the server and a new version in the server's manifest; answers its size */
  changeOnServer(name: string): number;
  /** puts the given text on the server as a new version of the file */
  putOnServer(name: string, text: string | Buffer): void;
  remove(): void;
}

export function prepareStartupResources(): StartupResources {
  const root = mkdtempSync(join(tmpdir(), 'startup-'));
  const shippedDir = join(root, 'shipped');
  const serverDir = join(root, 'server');
  mkdirSync(shippedDir);
  if (existsSync('resources/manifestd.json')) cpSync('resources', shippedDir, { recursive: true });
  else writeFixture(shippedDir);
  cpSync(shippedDir, serverDir, { recursive: true });
  const readManifest = (dir: string) => JSON.parse(readFileSync(join(dir, 'manifestd.json'), 'utf8'));
  const putOnServer = (name: string, text: string | Buffer) => {
    writeFileSync(join(serverDir, name), text);
    const manifest = readManifest(serverDir);
    manifest[name] = { fid: 1, ver: randomUUID() };
    writeFileSync(join(serverDir, 'manifestd.json'), JSON.stringify(manifest));
  };
  return {
    shippedDir, serverDir, root, readManifest,
    changeOnServer(name) {
      const file = join(serverDir, name);
      let bytes: Buffer;
      if (name.endsWith('.json')) {
        const value = JSON.parse(readFileSync(file, 'utf8'));
        value.changedOnServer = randomUUID();
        bytes = Buffer.from(JSON.stringify(value));
      } else {
        // Bytes after the end of a picture leave it whole (a text round trip would break its binary data).
        bytes = Buffer.concat([readFileSync(file), Buffer.from(`<!-- ${randomUUID()} -->`)]);
      }
      putOnServer(name, bytes);
      return bytes.length;
    },
    putOnServer,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
