// The runtime configuration record of this edition, as the hosting page writes it.
// Pure data: the build (hosting page) and the application both read it from here.

export interface RuntimeConfig {
  serverLog: boolean;
  isWebSiteStyles: boolean;
  shortAppName: string;
  pushAppId: string;
  isPWAMode: boolean;
  startpage: string;
  layout: string;
  splashscreen: string;
  defaultLocale: string;
  backendBase: string;
  backendURL: string;
  httpEndpoint: string;
  ws: string;
  cust: string;
  conf: string;
  inst: string;
  corsProxy: string;
  /** Base path the application is served under. */
  basePath: string;
  /** Folder of the application's scripts. */
  assetsPath: string;
  /** Raster tile address template (`{z}/{x}/{y}`, `{s}` allowed) of the map's online base layer; empty for none. */
  tileUrl: string;
}

export const LOOPBACK_BACKEND = 'http://127.0.0.1:1337';

export function normaliseBackendBase(value: string | undefined): string {
  const base = (value ?? '').trim() || LOOPBACK_BACKEND;
  return base.replace(/\/+$/, '');
}

/** Keys in the order the hosting page writes them. */
export function buildRuntimeConfig(backendBase?: string, tileUrl?: string): RuntimeConfig {
  const base = normaliseBackendBase(backendBase);
  return {
    serverLog: false,
    isWebSiteStyles: false,
    shortAppName: 'Orlaven Travel',
    pushAppId: '3f0c9a27-51d8-4e6b-a2c4-7d19e85b60fa',
    isPWAMode: false,
    startpage: 'desktop',
    layout: 'start',
    splashscreen: 'splashscreen',
    defaultLocale: 'uk',
    backendBase: base,
    backendURL: `${base}/api`,
    httpEndpoint: '/Lumivale/jiv',
    ws: 'kyf',
    cust: 'Selvora',
    conf: 'Lumivale',
    inst: 'jiv',
    corsProxy: '',
    basePath: '/',
    assetsPath: '/assets/',
    tileUrl: (tileUrl ?? '').trim(),
  };
}

/** Name of the window-level state object the hosting page sets before any script runs. */
export const HOSTING_STATE_KEY = '__APP_STATE__';
/** The hosting page's stand-in, shown from its first paint until the splash screen or the layout takes its place. */
export const START_PLACEHOLDER_ID = 'start-placeholder';
