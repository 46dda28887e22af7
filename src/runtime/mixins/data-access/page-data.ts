import { pageDataKey } from '@/data/page-data-key';
import { dataAccess, storageContextKey, type RuntimeConfigLike, type StoreLike } from './context';
import type { MixinFamily } from './family';

export { pageDataKey };

// Replaces the kept copy of a record set, e.g. after a received message was added to the local records,
// so that the announcements show it at once; answers the kept copy every caller shares.
export function keepPageData(store: StoreLike, config: RuntimeConfigLike, name: string, value: unknown) {
  const key = pageDataKey(storageContextKey(config), name);
  store.commit('setPagedata', { key, value });
  return store.getters.pagedata?.[key] ?? value;
}

type SetRead = { data?: { records?: unknown } | null } | null | undefined;

// Record sets are read one after another; the first set that cannot be read, or has no records, ends the
// reading and what was gathered so far is the answer.
export async function gatherRecords(names: string[], read: (name: string) => Promise<SetRead>, sortKey?: string | null, warn?: (...v: unknown[]) => void) {
  const records: any[] = [];
  for (const name of names ?? []) {
    let set: SetRead;
    try {
      set = await read(name);
    } catch (error) {
      warn?.('record set not read:', name, error);
      break;
    }
    const list = set?.data?.records;
    if (!Array.isArray(list)) { warn?.('record set without records:', name); break; }
    records.push(...list);
  }
  if (sortKey) records.sort((a, b) => a?.[sortKey] - b?.[sortKey]);
  return records;
}

export const pageDataFamily: MixinFamily = {
  methods: {
    // Each record set is read once per run and kept in the store's page data.
    async getPageData(name: string) {
      const { config, store } = dataAccess(this);
      const key = pageDataKey(storageContextKey(config), name);
      const held = store.getters.pagedata?.[key];
      if (held !== undefined) return held;
      return this.reloadPageData(name);
    },
    // Reads the set again and replaces the kept copy (a received message must show at once).
    async reloadPageData(name: string) {
      const { config, store } = dataAccess(this);
      const value = await this.getJSONP(name, this.getVemoMediaUrlEx(name, false), Boolean(store.getters.html5FileAPI), storageContextKey(config));
      return keepPageData(store, config, name, value);
    },
    getPagesData(names: string[], sortKey?: string | null) {
      return gatherRecords(names, (n) => this.getPageData(n), sortKey, (...v) => console.warn(...v));
    },
    getJSONP(name: string, address: string, fileApi: boolean, contextKey: string) {
      const { resources, store } = dataAccess(this);
      return resources.loadResourceJson(store, name, address, fileApi, contextKey);
    },
    getLoadFiles(paths: string[]) {
      const { config, resources, store } = dataAccess(this);
      const list = Array.isArray(paths) ? paths : [];
      if (config.isPWAMode) return Object.fromEntries(list.map((p) => [p, this.getVemoMedia(p)]));
      // The mapper looks each store path up in the index of synced files.
      const pairs = list.map((p) => ({ key: p, val: resources.mediaUrlOfPath(config, this.routeparams, store, false, p, false) }));
      return resources.mapResourceUrls(pairs);
    },
    checkImages() {
      const { config, widgetKit, fileCache, imagesLoaded, store } = dataAccess(this);
      const page = widgetKit?.currentPageElement();
      if (!page || config.isPWAMode || !imagesLoaded || !fileCache) return;
      widgetKit!.showPreloader('gray');
      const files = store.getters.files ?? {};
      try {
        imagesLoaded(page, { background: '.bkg', offline: true }, (detector) => {
          console.log('all images are loaded');
          for (const image of detector?.images ?? []) {
            if (image.isLoaded) continue;
            const background = !image.img;
            const el = (image.img ?? image.element) as HTMLElement | undefined;
            if (!el) continue;
            const address = fileCache.getImageURL(el, background || undefined);
            if (!address) continue;
            const entry = files[address];
            if (entry?.fm) {
              if (background) el.style.backgroundImage = `url("${String(entry.filepath).replace(/["\\]/g, '\\$&')}")`;
              else (el as HTMLImageElement).src = entry.filepath;
            } else if (background) fileCache.useCachedBackground(el, true);
            else fileCache.useCachedFile(el, true);
          }
          widgetKit!.hidePreloader();
        });
      } catch (error) {
        console.warn('checkImages:', error);
        widgetKit!.hidePreloader();
      }
    },
    cleanPageComponents() {
      dataAccess(this).store.commit('cleanPageComponents');
    },
  },
};
