// Settles the server context: the configured one, or the one endpoint discovery names.
import { isSafeName } from '@/data/safe-names';
import { detectFirmwareMode, type FirmwareConfig } from './firmware-mode';
import type { StoreLike } from '@/data/context-types';

export interface EndpointConfig extends FirmwareConfig {
  pushAppId?: string;
  shortAppName?: string;
  httpEndpoint?: string;
  startpage?: string;
  splashscreen?: string | null;
  layout?: string | null;
}

export interface InitEndpointDeps {
  config: EndpointConfig;
  store: StoreLike;
  storage: Storage;
  discoverEndpoint(): Promise<any | null>;
  /** appends a language the locale catalogue lacks */
  addLocale(code: string, name: string): void;
  /** present when the web push service is loaded */
  initWebPush?: () => Promise<void>;
  log?: (...values: unknown[]) => void;
}

export function addMissingLanguages(languages: { code: string; shortname?: string; name?: string }[], addLocale: InitEndpointDeps['addLocale']): void {
  for (const language of languages) addLocale(language.code, String(language.shortname ?? language.name ?? language.code));
}

export async function initEndpoint(deps: InitEndpointDeps): Promise<void> {
  const { config, store } = deps;
  const log = deps.log ?? console.warn;
  detectFirmwareMode(config, deps.storage, store);
  if (config.conf && config.inst) return;
  const answer = await deps.discoverEndpoint();
  if (!answer || typeof answer.endpoint !== 'string') {
    // Without a context no key or resource name can be built; the configured values stay.
    log('endpoint discovery gave no endpoint; the configured context stays');
    return;
  }
  if (Array.isArray(answer.languages)) {
    store.commit('set_languages', answer.languages);
    addMissingLanguages(answer.languages, deps.addLocale);
  }
  const pushAppId = answer.solution?.configs?.push?.PUSH_APP_ID;
  if (pushAppId !== undefined) config.pushAppId = pushAppId;
  const shortAppName = answer.solution?.short_appname;
  if (shortAppName !== undefined) config.shortAppName = shortAppName;
  const [, cust, conf, inst, ws] = answer.endpoint.split('/');
  Object.assign(config, { cust, conf, inst, ws, httpEndpoint: `/${conf}/${inst}` });
  // Page names build addresses and file names: anything but a plain name counts as none.
  const pageName = (value: unknown) => (isSafeName(value) ? value : null);
  config.startpage = pageName(answer.startpage?.name) ?? 'start';
  config.splashscreen = pageName(answer.splashscreen?.name);
  config.layout = pageName(answer.startpage?.layout?.name);
  store.commit('set_cfgstartpage', pageName(answer.startpage?.name) ?? undefined);
  if (deps.initWebPush) {
    try { await deps.initWebPush(); } catch (error) { log('web push initialisation failed:', error); }
  }
  store.commit('setEndpointLoaded', true);
}
