// The start-up routine: from the shipped state to a usable one, the same way on every start.
import { mergeManifest } from './manifest-step';
import { checkFiles, indexOfEntries, syncEntriesOf, withoutLostCopies, type SyncDeps } from './resource-sync';
import { parseSyncedFilesIndex, readSyncedFilesIndexText, writeSyncedFilesIndex, type SyncedFilesIndex } from './synced-files-index';
import { storageContextKey } from '@/data/route-context';
import { detectFirmwareMode, type FirmwareConfig } from './firmware-mode';
import { firstComponentConf, startPageFileName } from './start-page-model';
import { applyTheme, themeOf } from './theme';
import { applyTextZoom, type TextZoomSource } from './text-zoom';
import { languageList, type Language } from './translations-merge';
import type { MergedManifest } from './manifest-merge';
import type { StoreLike } from '@/data/context-types';
import { PUSH_MESSAGES_FILE } from '@/data/resource-source';
import { downloadedAnew, dropLocalCopy } from './received-messages';

export interface StartupConfig extends FirmwareConfig {
  layout?: string | null;
  startpage?: string | null;
}

export interface StartupDeps extends Pick<SyncDeps, 'storePathOf' | 'downloadUrlOf' | 'shippedPathOf' | 'cacheResourceFile' | 'fileCache' | 'insideShell'> {
  config: StartupConfig;
  store: StoreLike;
  storage: Storage;
  document: Document;
  /** the current interface locale */
  locale(): string;
  /** health check against `backendBase` */
  checkHealth(): Promise<boolean | null>;
  initEndpoint(): Promise<void>;
  loadContextTranslations(): Promise<void>;
  readShippedManifest(): Promise<unknown>;
  fetchManifest(): Promise<unknown>;
  /** reads a resource where the index of synced files says it is; answers { data } */
  loadResourceJson(fileName: string, storePath: string): Promise<{ data: any } | null | undefined>;
  /** the store's `initRatings` action with what it needs */
  restoreRatings(): Promise<unknown>;
  registerRouteChangeHandler(): void;
  setPageTransition(name: string): void;
  getTextZoom: TextZoomSource;
  /** merges translation records into the locale catalogue; answers locale -> messages in order of first appearance */
  mergeTranslations(records: unknown[]): Record<string, Record<string, string>>;
  /** appends a language the catalogue's locale list lacks */
  addLocale(code: string, name: string): void;
  serverLog(...values: unknown[]): void;
  reportError(...values: unknown[]): unknown;
}

export interface StartupOutcome {
  offline: boolean;
  manifest: MergedManifest | null;
  index: SyncedFilesIndex | null;
  /** names of the steps that failed; each was logged and the later ones still ran */
  failed: string[];
}

async function step(outcome: StartupOutcome, name: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    console.error(`start-up step "${name}" failed:`, error);
    outcome.failed.push(name);
    return false;
  }
}

async function synchronise(deps: StartupDeps, manifest: MergedManifest | null, fileCacheAvailable: boolean, firmware: boolean,
  key: string, storedText: string | null) {
  const { store } = deps;
  const stored = parseSyncedFilesIndex(storedText) ?? {};
  if (!manifest) {
    store.commit('setOffline');
    const checked = await withoutLostCopies(stored, { ...deps, fileCacheAvailable });
    if (checked !== stored) writeSyncedFilesIndex(deps.storage, key, checked);
    store.commit('setFiles', checked);
    return checked;
  }
  const entries = syncEntriesOf(manifest, deps);
  await checkFiles(entries, stored, {
    ...deps,
    online: store.getters.fetchPolicy === 'network-only',
    firmware,
    fileCacheAvailable,
    setPercentload: (value) => store.commit('setPercentload', value),
  });
  store.commit('setFirmwareMode', false);
  const index = indexOfEntries(entries);
  writeSyncedFilesIndex(deps.storage, key, index, storedText);
  store.commit('setFiles', index);
  return index;
}

async function mergeTranslations(deps: StartupDeps): Promise<void> {
  const { config, store } = deps;
  const fileName = `transl-${config.cust}-${config.conf}-${config.inst}.json`;
  const read = await deps.loadResourceJson(fileName, deps.storePathOf(fileName));
  const records = read?.data?.data;
  if (!Array.isArray(records)) throw new Error(`${fileName} holds no list of translations`);
  const grouped = deps.mergeTranslations(records);
  store.commit('set_locmap', { [fileName]: grouped });
  const languages = languageList(Object.keys(grouped), (store.getters.languages ?? store.state.languages ?? []) as Language[]);
  store.commit('set_languages', languages);
  for (const language of languages) deps.addLocale(language.code, language.shortname);
  store.commit('setOffline');
}

/** Never rejects for a failure of synchronisation, start page or translations. */
export async function runStartup(deps: StartupDeps): Promise<StartupOutcome> {
  const { config, store } = deps;
  const outcome: StartupOutcome = { offline: true, manifest: null, index: null, failed: [] };

  let offline = store.getters.fetchPolicy !== 'network-only';
  if (!offline) offline = !(await deps.checkHealth().catch(() => null));
  outcome.offline = offline;
  const fileCacheAvailable = Boolean(store.getters.html5FileAPI);

  await step(outcome, 'endpoint', () => deps.initEndpoint());
  await step(outcome, 'context translations', () => deps.loadContextTranslations());

  const key = storageContextKey(config);
  // The index of synced files is read once per start (it grows with the content).
  const storedIndexText = readSyncedFilesIndexText(deps.storage, key);
  const firstStart = storedIndexText === null;
  const firmware = detectFirmwareMode(config, deps.storage, store);
  if (!offline || firmware) {
    outcome.manifest = await mergeManifest({
      isPWAMode: Boolean(config.isPWAMode), offline, firstStart,
      readShippedManifest: deps.readShippedManifest, fetchManifest: deps.fetchManifest,
    });
  }
  store.commit('setEndpointLoaded', true);

  // The steps below are independent of each other except where one needs what another produced.
  const indexBefore = parseSyncedFilesIndex(storedIndexText);
  const synced = config.isPWAMode || await step(outcome, 'synchronisation', async () => {
    outcome.index = await synchronise(deps, outcome.manifest, fileCacheAvailable, firmware, key, storedIndexText);
  });

  let startConf: Record<string, any> | undefined;
  await step(outcome, 'start page model', async () => {
    const fileName = startPageFileName(config, deps.locale());
    startConf = firstComponentConf((await deps.loadResourceJson(fileName, deps.storePathOf(fileName)))?.data);
  });
  await step(outcome, 'ratings', () => deps.restoreRatings());
  await step(outcome, 'route-change handler', () => deps.registerRouteChangeHandler());
  await step(outcome, 'text zoom', () => applyTextZoom(deps.document.documentElement, deps.getTextZoom));
  if (startConf) {
    const conf = startConf;
    await step(outcome, 'page transition', () => { if (conf.pageanimation) deps.setPageTransition(conf.pageanimation); });
    await step(outcome, 'theme', () => {
      const theme = themeOf(conf);
      if (theme) store.commit('setThemeDark', applyTheme(deps.document.body, theme));
    });
  }
  // Received push messages go only when a newer push set is in place.
  const pushSet = deps.storePathOf(PUSH_MESSAGES_FILE);
  if (outcome.manifest && synced && !config.isPWAMode && downloadedAnew(indexBefore, outcome.index, pushSet)) {
    await step(outcome, 'local records', () => dropLocalCopy(deps.storage, `${key}$loc`, pushSet));
  }

  if (!store.getters.nativebackend) {
    try {
      await mergeTranslations(deps);
    } catch (error) {
      console.error('translations could not be merged:', error);
      outcome.failed.push('translations');
      await Promise.resolve(deps.reportError('translations could not be merged:', String(error))).catch(() => undefined);
    }
  }
  return outcome;
}
