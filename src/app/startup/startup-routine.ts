// The start-up routine: from the shipped state to a usable one, the same way on every start.
import { mergeManifest } from './manifest-step';
import { checkFiles, indexOfEntries, syncEntriesOf, withoutLostCopies, type SyncDeps } from './resource-sync';
import { parseSyncedFilesIndex, readSyncedFilesIndexText, writeSyncedFilesIndex, type SyncedFilesIndex } from './synced-files-index';
import { storageContextKey } from '@/data/route-context';
import { detectFirmwareMode, type FirmwareConfig } from './firmware-mode';
import { firstComponentConf, pageFileName, startPageFileName } from './start-page-model';
import { applyTheme, themeOf } from './theme';
import { applyTextZoom, type TextZoomSource } from './text-zoom';
import { languageList, type Language } from './translations-merge';
import type { MergedManifest } from './manifest-merge';
import type { StoreLike } from '@/data/context-types';
import { PUSH_MESSAGES_FILE } from '@/data/resource-source';
import { downloadedAnew, dropLocalCopy } from './received-messages';
import { isSafeName } from '@/data/safe-names';

export interface StartupConfig extends FirmwareConfig {
  layout?: string | null;
  startpage?: string | null;
  splashscreen?: string | null;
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
  /** called once the screens may show; a returning visitor's synchronisation may still run then */
  screensMayShow?(): void;
  /** starts reading a resource that a screen will soon ask for; the answer is kept for that screen */
  readAhead?(fileName: string, storePath: string): void;
  /** settles when the page has a moment to spare (the first screen is being built until then), or soon after */
  whenIdle?(): Promise<void>;
  /** settles once the device is ready and the page has had a quiet moment */
  whenScreensShown?(): Promise<void>;
  /** settles in a new task, so that the steps do not run as one long task */
  yieldToPage?(): Promise<void>;
  /** settles once the splash screen is on the window (or will not come) */
  whenSplashShown?(): Promise<void>;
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
  key: string, storedText: string | null, storedIndex: SyncedFilesIndex | null, online: () => boolean) {
  const { store } = deps;
  const stored = storedIndex ?? {};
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
    online: online(),
    firmware,
    fileCacheAvailable,
    setPercentload: (value) => store.commit('setPercentload', value),
  });
  store.commit('setFirmwareMode', false);
  const index = indexOfEntries(entries);
  writeSyncedFilesIndex(deps.storage, key, index, storedText, storedIndex);
  store.commit('setFiles', index);
  return index;
}

const translationsFileName = (config: StartupConfig) => `transl-${config.cust}-${config.conf}-${config.inst}.json`;

type ResourceRead = Awaited<ReturnType<StartupDeps['loadResourceJson']>>;

const readTranslations = (deps: StartupDeps): Promise<ResourceRead> => {
  const fileName = translationsFileName(deps.config);
  return Promise.resolve().then(() => deps.loadResourceJson(fileName, deps.storePathOf(fileName)));
};

async function mergeTranslations(deps: StartupDeps, reading: Promise<ResourceRead>): Promise<void> {
  const { config, store } = deps;
  const fileName = translationsFileName(config);
  const read = await reading;
  const records = read?.data?.data;
  if (!Array.isArray(records)) throw new Error(`${fileName} holds no list of translations`);
  const grouped = deps.mergeTranslations(records);
  store.commit('set_locmap', { [fileName]: grouped });
  const languages = languageList(Object.keys(grouped), (store.getters.languages ?? store.state.languages ?? []) as Language[]);
  store.commit('set_languages', languages);
  for (const language of languages) deps.addLocale(language.code, language.shortname);
  store.commit('setOffline');
}

async function readStartConf(deps: StartupDeps, outcome: StartupOutcome): Promise<Record<string, any> | undefined> {
  let startConf: Record<string, any> | undefined;
  await step(outcome, 'start page model', async () => {
    const fileName = startPageFileName(deps.config, deps.locale());
    startConf = firstComponentConf((await deps.loadResourceJson(fileName, deps.storePathOf(fileName)))?.data);
  });
  return startConf;
}

/** The start page model's transition and theme. */
async function applyStartConf(deps: StartupDeps, outcome: StartupOutcome, conf: Record<string, any> | undefined): Promise<void> {
  if (!conf) return;
  await step(outcome, 'page transition', () => { if (conf.pageanimation) deps.setPageTransition(conf.pageanimation); });
  await step(outcome, 'theme', () => {
    const theme = themeOf(conf);
    if (theme) deps.store.commit('setThemeDark', applyTheme(deps.document.body, theme));
  });
}

/** Merges the translations file; `reading` is its read when it was started earlier. */
async function applyTranslations(deps: StartupDeps, outcome: StartupOutcome, reading?: Promise<ResourceRead>): Promise<void> {
  if (deps.store.getters.nativebackend) return;
  await deps.yieldToPage?.();
  try {
    await mergeTranslations(deps, reading ?? readTranslations(deps));
  } catch (error) {
    console.error('translations could not be merged:', error);
    outcome.failed.push('translations');
    await Promise.resolve(deps.reportError('translations could not be merged:', String(error))).catch(() => undefined);
  }
}

/** What the screens need before they show: start page model, ratings, route changes, text zoom, transition, theme. */
async function prepareScreens(deps: StartupDeps, outcome: StartupOutcome): Promise<void> {
  await deps.yieldToPage?.();
  const startConf = await readStartConf(deps, outcome);
  await step(outcome, 'ratings', () => deps.restoreRatings());
  await step(outcome, 'route-change handler', () => deps.registerRouteChangeHandler());
  await step(outcome, 'text zoom', () => applyTextZoom(deps.document.documentElement, deps.getTextZoom));
  await applyStartConf(deps, outcome, startConf);
}

interface RunState {
  key: string;
  storedIndexText: string | null;
  /** the same, parsed once */
  storedIndex: SyncedFilesIndex | null;
  fileCacheAvailable: boolean;
  firmware: boolean;
}

/** Manifest and synchronisation; answers whether the synchronisation ran through. */
async function synchroniseResources(deps: StartupDeps, outcome: StartupOutcome, run: RunState, online: boolean,
  downloadsAllowed: () => boolean, manifestRead: () => void = () => undefined,
  beforeSync: (() => Promise<void>) | undefined = deps.yieldToPage): Promise<boolean> {
  const { config } = deps;
  // A device known to be offline reads no manifest; a first start merges the shipped one alone.
  if (online || run.firmware) {
    outcome.manifest = await mergeManifest({
      isPWAMode: Boolean(config.isPWAMode), offline: !online, firstStart: run.storedIndexText === null,
      readShippedManifest: deps.readShippedManifest, fetchManifest: deps.fetchManifest,
    });
  }
  manifestRead();
  await beforeSync?.();
  return config.isPWAMode || step(outcome, 'synchronisation', async () => {
    outcome.index = await synchronise(deps, outcome.manifest, run.fileCacheAvailable, run.firmware, run.key, run.storedIndexText, run.storedIndex, downloadsAllowed);
  });
}

function dropReplacedMessages(deps: StartupDeps, outcome: StartupOutcome, run: RunState, synced: boolean): Promise<unknown> {
  // Received push messages go only when a newer push set is in place.
  const pushSet = deps.storePathOf(PUSH_MESSAGES_FILE);
  if (!outcome.manifest || !synced || deps.config.isPWAMode || !downloadedAnew(run.storedIndex, outcome.index, pushSet)) return Promise.resolve(true);
  return step(outcome, 'local records', () => dropLocalCopy(deps.storage, `${run.key}$loc`, pushSet));
}

/**
 * The page the layout opens first (the one the splash screen remembered, else the configured start page) is read
 * while the layout is built, so that its screen does not wait for the read.
 */
function readAheadFirstPage(deps: StartupDeps): void {
  const page = deps.store.getters.cfgstartpage || deps.config.startpage;
  if (!deps.readAhead || !deps.config.layout || !isSafeName(page)) return;
  const fileName = pageFileName(deps.config, page, deps.locale());
  deps.readAhead(fileName, deps.storePathOf(fileName));
}

/**
 * A first start reads the shipped copies of the splash screen, the start page model and the translations while
 * health check and manifest are out: the splash shows once the manifest is merged, the others are read after the
 * synchronisation, which keeps the shipped copy of every file the server has no newer version of.
 */
function readAheadShippedCopies(deps: StartupDeps): void {
  if (!deps.readAhead) return;
  const { config } = deps;
  const names = [startPageFileName(config, deps.locale())];
  if (!deps.store.getters.nativebackend) names.push(translationsFileName(config));
  if (config.layout && isSafeName(config.splashscreen)) names.push(pageFileName(config, config.splashscreen, deps.locale()));
  for (const name of names) deps.readAhead(name, deps.storePathOf(name));
}

/**
 * On a first start the splash screen waits for the visitor, so the first page is read once it has been drawn
 * rather than beside it.
 */
function showScreens(deps: StartupDeps, firstStart = false): void {
  if (firstStart && deps.whenScreensShown) void deps.whenScreensShown().then(() => readAheadFirstPage(deps));
  else readAheadFirstPage(deps);
  deps.screensMayShow?.();
}

/** Whether the synchronisation put another copy of the file in place than the one the screens were opened with. */
function replaced(deps: StartupDeps, before: SyncedFilesIndex, after: SyncedFilesIndex | null, fileName: string): boolean {
  const path = deps.storePathOf(fileName);
  const was = before[path];
  const now = after?.[path];
  return Boolean(now) && (!was || was.filepath !== now!.filepath || was.ver !== now!.ver || was.fm !== now!.fm);
}

/**
 * A returning visitor with an index of synced files opens on what the device holds: the screens do not wait on
 * the network. Health check, manifest and downloads run after that, each within its own time limit; what they
 * bring is committed when they end, and a newer start page model or translations file is applied then.
 */
async function startFromSnapshot(deps: StartupDeps, outcome: StartupOutcome, run: RunState, index: SyncedFilesIndex,
  health: Promise<boolean | null>): Promise<StartupOutcome> {
  const { store } = deps;
  store.commit('setEndpointLoaded', true);
  // Until the synchronisation has run the screens read the copies the device holds, never the network.
  store.commit('setOffline');
  store.commit('setFiles', index);
  outcome.index = index;
  // The index stays as it is until the screens show, so the translations can be read alongside the start page model.
  const translations = store.getters.nativebackend ? undefined : readTranslations(deps);
  translations?.catch(() => undefined);
  await prepareScreens(deps, outcome);
  await applyTranslations(deps, outcome, translations);
  showScreens(deps);

  const online = Boolean(await health);
  outcome.offline = !online;
  // Manifest and synchronisation take the main thread: they give way to the first screen being built.
  await deps.whenIdle?.();
  // The screens' own reads went to the device's copies; the downloads follow the health check.
  const synced = await synchroniseResources(deps, outcome, run, online, () => online);
  await dropReplacedMessages(deps, outcome, run, synced);
  if (synced && outcome.manifest) {
    const startPage = startPageFileName(deps.config, deps.locale());
    if (replaced(deps, index, outcome.index, startPage)) await applyStartConf(deps, outcome, await readStartConf(deps, outcome));
    if (replaced(deps, index, outcome.index, translationsFileName(deps.config))) await applyTranslations(deps, outcome);
  }
  return outcome;
}

/** Never rejects for a failure of synchronisation, start page or translations. */
export async function runStartup(deps: StartupDeps): Promise<StartupOutcome> {
  const { config, store } = deps;
  const outcome: StartupOutcome = { offline: true, manifest: null, index: null, failed: [] };

  const onlineAtStart = store.getters.fetchPolicy === 'network-only';
  // The health check goes out at once; whether the start waits for it is decided below.
  const health = onlineAtStart ? deps.checkHealth().catch(() => null) : Promise.resolve(null);
  const fileCacheAvailable = Boolean(store.getters.html5FileAPI);

  await step(outcome, 'endpoint', () => deps.initEndpoint());
  await step(outcome, 'context translations', () => deps.loadContextTranslations());

  const key = storageContextKey(config);
  // The index of synced files is read once per start (it grows with the content).
  const storedIndexText = readSyncedFilesIndexText(deps.storage, key);
  const firmware = detectFirmwareMode(config, deps.storage, store);
  const snapshot = parseSyncedFilesIndex(storedIndexText);
  const run: RunState = { key, storedIndexText, storedIndex: snapshot, fileCacheAvailable, firmware };
  if (onlineAtStart && snapshot && !firmware && !config.isPWAMode && !store.getters.nativebackend) {
    return startFromSnapshot(deps, outcome, run, snapshot, health);
  }

  if (storedIndexText === null && !config.isPWAMode) readAheadShippedCopies(deps);
  const online = Boolean(await health);
  outcome.offline = !online;
  // Downloads follow the fetch policy as it is when they start.
  // The splash screen, shown once the manifest is in, is drawn before the synchronisation takes the main thread: its
  // progress bar follows the synchronisation, and its pictures load meanwhile.
  const synced = await synchroniseResources(deps, outcome, run, online, () => store.getters.fetchPolicy === 'network-only',
    () => store.commit('setEndpointLoaded', true), deps.whenSplashShown ?? deps.yieldToPage);
  await prepareScreens(deps, outcome);
  await dropReplacedMessages(deps, outcome, run, synced);
  await applyTranslations(deps, outcome);
  showScreens(deps, storedIndexText === null);
  return outcome;
}
