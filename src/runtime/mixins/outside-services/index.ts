// The outside-services mixin `servicemix`: the news, exchange and weather screens read services outside the
// content server (feeds, the bank's rates, the weather site) at the addresses the build was given, each read
// with a time limit, and open outside pages through the platform. Page-model scripts name it in `extmix`.
import { hasAllowedScheme, WEB_SCHEMES } from '@/data/links/safe-link';
import { feedDate, parseFeed, type FeedItem } from '@/data/outside/rss-feed';
import { amountOf, convertedText, filterRates, majorCodes, readRates, sortByMajors, type Rate } from '@/data/outside/exchange-rates';
import { feedAddress, outsideServicesOf, ratesAddress, type OutsideServices } from '@/data/outside/service-addresses';
import { isFrameable, positionText, weekAddress, widgetAddress } from '@/data/outside/weather-address';

export const SERVICE_READ_LIMIT_MS = 15_000;
export const SERVICE_PROBE_LIMIT_MS = 5_000;

/** What a read gave: the content, or why there is none ("failed": no answer; "unreadable": not what was asked). */
export type ServiceRead<T> = { ok: true; value: T } | { ok: false; reason: 'failed' | 'unreadable' };

async function readText(address: string, ms: number): Promise<string> {
  const res = await globalThis.fetch(address, { signal: AbortSignal.timeout(ms), credentials: 'omit' });
  if (!res.ok) throw new Error(`HTTP ${res.status} from ${address}`);
  return res.text();
}

type Vm = any;

export const servicemix = {
  methods: {
    outsideServices(this: Vm): OutsideServices {
      return this.$dataAccess?.services ?? outsideServicesOf({});
    },

    async readNewsFeed(this: Vm, url: string): Promise<ServiceRead<FeedItem[]>> {
      let text: string;
      try {
        text = await readText(feedAddress(String(url ?? ''), this.outsideServices()), SERVICE_READ_LIMIT_MS);
      } catch (error) {
        console.error('feed not read:', url, error);
        return { ok: false, reason: 'failed' };
      }
      const feed = parseFeed(text);
      if (!feed) console.error('no RSS feed at', url);
      return feed ? { ok: true, value: feed.items } : { ok: false, reason: 'unreadable' };
    },

    async readExchangeRates(this: Vm): Promise<ServiceRead<Rate[]>> {
      let answer: unknown;
      try {
        answer = JSON.parse(await readText(ratesAddress(this.outsideServices()), SERVICE_READ_LIMIT_MS));
      } catch (error) {
        console.error('Error fetching exchange rates:', error);
        return { ok: false, reason: error instanceof SyntaxError ? 'unreadable' : 'failed' };
      }
      const rates = readRates(answer);
      if (!rates) console.error('Error fetching exchange rates:', 'no list of rates');
      return rates ? { ok: true, value: rates } : { ok: false, reason: 'unreadable' };
    },

    /** Whether the service answers at all; a frame reports "loaded" even for the browser's error page. */
    async probeService(this: Vm, address: string): Promise<boolean> {
      if (globalThis.navigator?.onLine === false) return false;
      try {
        await globalThis.fetch(address, { mode: 'no-cors', credentials: 'omit', signal: AbortSignal.timeout(SERVICE_PROBE_LIMIT_MS) });
        return true;
      } catch {
        return false;
      }
    },

    /** Outside pages open only over the web: in the shell through the system, else in a new window. */
    openWebAddress(this: Vm, url: unknown): boolean {
      if (!hasAllowedScheme(url, WEB_SCHEMES)) {
        console.warn('not a web address, not opened:', url);
        return false;
      }
      const ctx = this.$dataAccess;
      if (ctx?.platform?.hasShell && ctx.platform.inAppBrowser) ctx.platform.inAppBrowser.open(String(url), '_system', 'location=yes');
      else (ctx?.openWindow ?? ((u: string, t: string, f: string) => window.open(u, t, f)))(String(url), '_blank', 'noopener,noreferrer');
      return true;
    },

    isWebAddress(this: Vm, url: unknown): boolean { return hasAllowedScheme(url, WEB_SCHEMES); },

    feedDate(this: Vm, pubDate: unknown) { return feedDate(pubDate); },

    majorCodes(this: Vm, majorcurr: unknown) { return majorCodes(majorcurr); },
    sortByMajors(this: Vm, rates: Rate[], majors: string[]) { return sortByMajors(rates, majors); },
    filterRates(this: Vm, rates: Rate[], text: string, showAll: boolean, majors: string[]) { return filterRates(rates, text, showAll, majors); },
    amountOf(this: Vm, typed: unknown) { return amountOf(typed); },
    convertedText(this: Vm, amount: number, rate: number) { return convertedText(amount, rate); },

    weatherPosition(this: Vm, lat: unknown, lng: unknown) { return positionText(lat, lng); },
    weatherWidgetAddress(this: Vm, source: unknown, locale: string, position: string) {
      return widgetAddress(source, this.outsideServices().weatherBase, locale, position);
    },
    weatherWeekAddress(this: Vm, locale: string) {
      const s = this.outsideServices();
      return weekAddress(s.weatherBase, locale, s.weatherWeekPlace);
    },
    isFrameable(this: Vm, address: string) { return isFrameable(address, globalThis.location?.origin ?? ''); },
  },
};

export default servicemix;
