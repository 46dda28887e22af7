import type { SyncedFile } from '@/data/context-types';
import { anchoredShippedPath } from '@/data/resource-url';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

export const PLACEHOLDER_IMAGE = '/img/placeholder-image.png';


// Outside the web build a media file is shown from the index of synced files: the shipped copy when marked
// `fm`, else the downloaded copy; a file the index does not know gives false (no image).
export function chooseIndexedMedia(entry: SyncedFile | null | undefined, cachedForm: (path: string) => string): string | false {
  if (!entry?.filepath) return false;
  return entry.fm ? anchoredShippedPath(entry.filepath) : cachedForm(entry.filepath);
}

export const mediaFamily: MixinFamily = {
  methods: {
    getVemoMedia(path: string) {
      if (!path) return PLACEHOLDER_IMAGE;
      const { config, resources, store } = dataAccess(this);
      if (config.isPWAMode) return this.getImgOfflineUrl(resources.offlineMediaUrl(this, path));
      const storePath = resources.mediaUrlOfPath(config, this.routeparams, store, false, path, false);
      return chooseIndexedMedia(store.getters.files?.[storePath], (p) => this.getImgOfflineUrl(p));
    },
    getVemoMediaEx(path: string, lookup: boolean) {
      const { config, resources, store } = dataAccess(this);
      return resources.mediaUrlOfPath(config, this.routeparams, store, Boolean(lookup), path, false);
    },
    getVemoMediaUrl(name: string) {
      return dataAccess(this).resources.mediaUrlOfFile(this, name, !this.isOnline && !this.isFirmwareMode);
    },
    getVemoMediaUrlEx(name: string, lookup = true) {
      return dataAccess(this).resources.mediaUrlOfFile(this, name, Boolean(lookup) && !this.isFirmwareMode);
    },
    getImgOfflineUrl(address: string) {
      return dataAccess(this).resources.localFilePath(address, false);
    },
  },
};
