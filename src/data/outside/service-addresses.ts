// Where the outside services are: settings of the build, handed to the application by the hosting page.

export interface OutsideServices {
  /** scheme and host of the bank's statistics service */
  ratesBase: string;
  /** scheme and host of the weather service */
  weatherBase: string;
  /** the weather service's place of the weekly-forecast link */
  weatherWeekPlace: string;
  /** empty: feeds are read at their own address; else `<relay>?url=<encoded address>` */
  feedRelay: string;
}

export const RATES_PATH = '/NBUStatService/v1/statdirectory/exchange?json';

export function ratesAddress(services: Pick<OutsideServices, 'ratesBase'>): string {
  return `${services.ratesBase.replace(/\/+$/, '')}${RATES_PATH}`;
}

export function feedAddress(url: string, services: Pick<OutsideServices, 'feedRelay'>): string {
  const relay = services.feedRelay.trim();
  return relay ? `${relay}${relay.includes('?') ? '&' : '?'}url=${encodeURIComponent(url)}` : url;
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v.trim() : fallback);

/** The record from the hosting page, each missing entry taken from the defaults. */
export function readOutsideServices(given: unknown, defaults: OutsideServices): OutsideServices {
  const g = (given && typeof given === 'object' ? given : {}) as Record<string, unknown>;
  return {
    ratesBase: text(g.ratesBase, defaults.ratesBase),
    weatherBase: text(g.weatherBase, defaults.weatherBase),
    weatherWeekPlace: text(g.weatherWeekPlace, defaults.weatherWeekPlace),
    feedRelay: text(g.feedRelay, defaults.feedRelay),
  };
}

export const LOOPBACK_SERVICES = 'http://127.0.0.1:1337';

export interface ServiceSettings {
  VITE_RATES_BASE?: string;
  VITE_WEATHER_BASE?: string;
  VITE_WEATHER_WEEK_PLACE?: string;
  VITE_FEED_RELAY?: string;
}

/** The build's settings; unset ones point at the local content server's stand-ins, as the content server does. */
export function outsideServicesOf(env: ServiceSettings): OutsideServices {
  const base = (v: string | undefined) => ((v ?? '').trim() || LOOPBACK_SERVICES).replace(/\/+$/, '');
  return {
    ratesBase: base(env.VITE_RATES_BASE),
    weatherBase: base(env.VITE_WEATHER_BASE),
    weatherWeekPlace: (env.VITE_WEATHER_WEEK_PLACE ?? '').trim() || 'velmora_ukraine_704112',
    feedRelay: (env.VITE_FEED_RELAY ?? '').trim(),
  };
}
