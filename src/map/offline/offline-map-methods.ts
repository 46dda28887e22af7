// The map screen's offline archive: its existence test, the base-layer choice, the download and clear controls,
// the download with progress and cancel, and the removal. Methods of GeoMapView; Leaflet objects live in `leaf`.
import type L from 'leaflet';
import { f7 } from 'framework7-vue';
import { dataAccess } from '@/runtime/mixins/data-access/context';
import { notify } from '@/runtime/mixins/data-access/dialogs';
import { buildScriptSourcePolicy } from '@/runtime/script-source';
import { escapeHtml } from '@/runtime/content-html';
import { TRANSFER_ABORTED, type FileTransfer, type TransferError } from '@/platform';
import { mapButton } from '../map-button';
import { archiveLocation, archiveSource, partOf } from './archive-location';
import { refusedArchive } from './archive-check';
import { controlState } from './control-state';
import { loadVectorRenderer } from './vector-renderer';

/** The Leaflet side of the offline map, kept outside Vue's reactivity. */
export interface OfflineLeaf {
  /**
   * While this is null no layer is put on the map and no controls are added.
   */
  map: L.Map | null;
  onlineLayer: L.Layer | null;
  offlineLayer: L.Layer | null;
  /**
   * The base layer switchLayer last put on the map; it is compared by identity with onlineLayer
   * and offlineLayer.
   */
  currentLayer: L.Layer | null;
  /**
   * Also marks which download is current: startDownload compares it with its own transfer to
   * notice a cancel or a successor.
   */
  fileTransfer: FileTransfer | null;
  downloadControl: L.Control | null;
  clearControl: L.Control | null;
  /** number of the latest control-state computation; an older one that answers late is dropped */
  statusRun: number;
  /** the vector layer being made, so that two calls make one */
  making: Promise<void> | null;
}

/**
 * The map is left out of these starting values, so whoever builds the full object has to supply
 * it.
 */
export const offlineLeaf = (): Omit<OfflineLeaf, 'map'> => ({
  onlineLayer: null, offlineLayer: null, currentLayer: null, fileTransfer: null,
  downloadControl: null, clearControl: null, statusRun: 0, making: null,
});

/**
 * downloadProgress is a whole percentage from 0 to 100.
 */
export const offlineMapData = () => ({ fileExists: false, isDownloading: false, downloadProgress: 0 });

/**
 * Does nothing for a control that was not created, as in the web build. An empty display value
 * hands visibility back to the style sheet.
 */
const show = (control: L.Control | null, shown: boolean) => {
  const el = control?.getContainer();
  if (el) el.style.display = shown ? '' : 'none';
};

/**
 * Takes any thrown value, null included. An error holding only code 3 reads "code 3, source ?,
 * target ?, http_status none".
 */
const describe = (error: unknown) => {
  const e = (error ?? {}) as Partial<TransferError> & { message?: string };
  return `code ${e.code ?? '?'}, source ${e.source ?? '?'}, target ${e.target ?? '?'}, http_status ${e.http_status ?? 'none'}${e.message ? `: ${e.message}` : ''}`;
};

export const offlineMapMethods = {
  // Must return the same object on each call: statusRun, making and fileTransfer are compared
  // across awaits.
  offlineLeaf(this: any): OfflineLeaf { return this.leafOf(); },

  archivePath(this: any): string | null {
    return archiveLocation(dataAccess(this).platform.files?.dataDirectory, this.cfg?.pathpmtiles);
  },

  archiveUrl(this: any): string | null {
    const base = dataAccess(this).config.backendBase;
    return archiveSource(this.cfg?.urlpmtiles, base, buildScriptSourcePolicy(base ?? '').devBuild);
  },

  /** The platform can keep and fetch the archive, and its location and address are sound. */
  canStoreArchive(this: any): boolean {
    const { platform } = dataAccess(this);
    return Boolean(platform.files && platform.createFileTransfer && this.archivePath() && this.archiveUrl());
  },

  // The screen's own checkConnection decides when there is one; navigator.onLine is the fallback.
  isConnectedNow(this: any): boolean {
    return typeof this.checkConnection === 'function' ? Boolean(this.checkConnection()) : navigator.onLine;
  },

  /** At mount: a left-over part is removed; the archive's presence decides the state. */
  async checkFileExistence(this: any) {
    const files = dataAccess(this).platform.files;
    const cfg = this.cfg ?? {};
    // Warns when either setting is present but the pair does not yield both a location and an
    // address, so a half-filled configuration is reported too.
    if (files && (cfg.pathpmtiles || cfg.urlpmtiles) && (!this.archivePath() || !this.archiveUrl())) {
      console.warn('offline map: the archive name or address is not accepted; no download control', cfg.pathpmtiles, cfg.urlpmtiles);
    }
    const location = this.archivePath();
    if (!files || !location) return;
    try {
      const part = partOf(location);
      // An unfinished part is never resumed, so one left by an earlier session is only removed.
      if (await files.exists(part)) await files.remove(part);
      this.onFileExist(await files.exists(location));
    } catch (error) {
      console.warn('offline map: archive test failed:', error);
      this.onFileExist(false);
    }
  },

  // The flag is stored first because the calls below read it. loadStatus is called directly since
  // updateOnlineStatus returns early without a map. With a map it runs a second time, and while
  // connected statusRun then drops the first answer.
  onFileExist(this: any, present: boolean) {
    this.fileExists = present;
    if (!present) this.dropOfflineLayer();
    this.loadStatus();
    this.updateOnlineStatus();
  },

  /** The vector layer over the stored archive, once; an archive the renderer cannot open gives a notice. */
  showOfflineMap(this: any): Promise<void> {
    const leaf = this.offlineLeaf();
    if (leaf.offlineLayer || !this.fileExists) return Promise.resolve();
    // Callers arriving while the layer is being made get the same promise. It is reset at the end
    // whatever the outcome, so a later call can try again.
    leaf.making ??= (async () => {
      const files = dataAccess(this).platform.files;
      const location = this.archivePath();
      const renderer = await loadVectorRenderer();
      if (!renderer || !files || !location) return;
      try {
        const layer = await renderer.layerFor(await files.readBlob(location));
        // The archive may have been removed or the map taken away while the file was being read;
        // the finished layer is then discarded.
        if (!this.fileExists || !leaf.map) return;
        leaf.offlineLayer = layer;
        // updateOnlineStatus found no vector layer while it was being made, so the choice is
        // repeated now; a connected map keeps its raster layer.
        this.updateOnlineStatus();
      } catch (error) {
        console.error('offline map: the archive cannot be read:', error);
        this.offlineNotice(error);
      }
    })().finally(() => { leaf.making = null; });
    return leaf.making;
  },

  // Only records the raster layer; updateOnlineStatus is what puts it on the map.
  initializeLayers(this: any, onlineLayer: L.Layer | null) {
    this.offlineLeaf().onlineLayer = onlineLayer;
    this.showOfflineMap();
  },

  reInitializeLayers(this: any) {
    if (this.fileExists && !this.offlineLeaf().offlineLayer) this.showOfflineMap();
  },

  dropOfflineLayer(this: any) {
    const leaf = this.offlineLeaf();
    // The layer has to leave the map before its reference is cleared, since switchLayer(null)
    // removes whatever currentLayer names.
    if (leaf.offlineLayer && leaf.currentLayer === leaf.offlineLayer) this.switchLayer(null);
    leaf.offlineLayer = null;
  },

  /** The raster layer while connected, else the vector layer (none without an archive). */
  updateOnlineStatus(this: any) {
    this.online = this.isConnectedNow();
    const leaf = this.offlineLeaf();
    if (!leaf.map) return;
    // Offline with an archive whose layer is not ready yet, this passes null and the map has no
    // base layer until showOfflineMap finishes.
    this.switchLayer(this.online ? leaf.onlineLayer : this.fileExists ? leaf.offlineLayer : null);
    this.loadStatus();
  },

  switchLayer(this: any, layer: L.Layer | null) {
    const leaf = this.offlineLeaf();
    // Repeated status updates end here, so an unchanged layer is not removed and added again.
    if (leaf.currentLayer === layer) return;
    if (leaf.currentLayer && leaf.map?.hasLayer(leaf.currentLayer)) leaf.map.removeLayer(leaf.currentLayer);
    // Cleared before the new layer is added, so without a map currentLayer stays null instead of
    // naming a layer that is not shown.
    leaf.currentLayer = null;
    if (layer && leaf.map) {
      layer.addTo(leaf.map);
      // The base map stays under the outlines and markers.
      (layer as any).bringToBack?.();
      leaf.currentLayer = layer;
    }
  },

  /** The controls after the server check; the latest started computation wins. */
  async loadStatus(this: any) {
    const leaf = this.offlineLeaf();
    // Two overlapping calls take numbers 1 and 2; when call 1 gets its ping answer it sees 2 and
    // leaves the controls alone.
    const run = ++leaf.statusRun;
    const connected = this.isConnectedNow();
    // The server is not asked while disconnected. A screen without a ping method counts as
    // unreachable, so neither control is offered.
    const reachable = connected && Boolean(await this.ping?.(dataAccess(this).config.backendBase ?? ''));
    if (run !== leaf.statusRun) return;
    const state = controlState({ connected, reachable, archive: this.fileExists, canStore: this.canStoreArchive() });
    // The vector layer is prepared even while connected, so it can be at hand when the connection
    // drops. This cannot loop, because reInitializeLayers does nothing once the layer exists.
    if (this.fileExists) this.reInitializeLayers();
    else if (!connected) this.switchLayer(null);
    show(leaf.downloadControl, state.download && !this.isDownloading);
    show(leaf.clearControl, state.clear);
  },

  /** The download and clear controls, after the map's other buttons; the web build has none. */
  addOfflineControls(this: any) {
    const leaf = this.offlineLeaf();
    if (!leaf.map || dataAccess(this).config.isPWAMode) return;
    leaf.downloadControl = mapButton({
      title: 'Download Map', glyph: 'download', className: 'geo-map__download-control',
      onClick: () => this.showConfirmationDialog('', 'messagedownload', () => this.startDownload(), () => {}),
    }).addTo(leaf.map);
    leaf.clearControl = mapButton({
      title: 'Clear Map', glyph: 'delete', className: 'geo-map__clear-control',
      onClick: () => this.showConfirmationDialog('', 'messagedelete', () => this.startClearMap(), () => {}),
    }).addTo(leaf.map);
    // Both start hidden; loadStatus later shows the one that fits the archive's state.
    show(leaf.downloadControl, false);
    show(leaf.clearControl, false);
  },

  showConfirmationDialog(this: any, textKey: string, titleKey: string, confirm: () => void, cancel: () => void) {
    const kit = f7 as any;
    // Without the dialog kit neither callback runs, so nothing is downloaded or deleted
    // unconfirmed.
    if (!kit?.dialog?.create) return;
    // An empty key gives empty text without a translation lookup. The result is escaped because
    // the dialog inserts its title and text as markup.
    const t = (key: string) => (key ? escapeHtml(String(this.$t(key))) : '');
    kit.dialog.create({
      cssClass: 'geo-map__dialog',
      title: t(titleKey),
      text: t(textKey),
      buttons: [
        { text: t('cancel'), cssClass: 'geo-map__dialog-cancel', onClick: cancel },
        // The kit marks a strong button by filling it; the text is bold as well.
        { text: t('confirmation'), strong: true, cssClass: 'geo-map__dialog-confirm', onClick: confirm },
      ],
      destroyOnClose: true,
    }).open();
  },

  offlineNotice(this: any, error: unknown) {
    const store = dataAccess(this).store;
    notify(store, { status: 500, error }, '', String(this.$t('error')));
  },

  /** Into the part file; it becomes the archive only when whole. Failure or cancel leaves no file. */
  async startDownload(this: any) {
    const { platform } = dataAccess(this);
    const files = platform.files;
    const location = this.archivePath();
    const source = this.archiveUrl();
    // The isDownloading test keeps a second call from writing to the same part file.
    if (!files || !platform.createFileTransfer || !location || !source || this.isDownloading) return;
    const leaf = this.offlineLeaf();
    this.isDownloading = true;
    this.downloadProgress = 0;
    show(leaf.downloadControl, false);
    const transfer: FileTransfer = platform.createFileTransfer();
    leaf.fileTransfer = transfer;
    const part = partOf(location);
    let announced: number | null = null;
    try {
      await transfer.download(source, part, (p) => {
        // Progress without a usable total is ignored, which leaves announced null and makes
        // refusedArchive skip the length test. Reports from a cancelled transfer are ignored too.
        if (!p.lengthComputable || !(p.total > 0) || leaf.fileTransfer !== transfer) return;
        announced = p.total;
        // 50 of 200 bytes gives 25; rounding down keeps 100 from showing before the last byte.
        this.downloadProgress = Math.min(100, Math.floor((p.loaded / p.total) * 100));
      });
      const refused = await refusedArchive(await files.readBlob(part), announced);
      if (refused) throw { code: 0, source, target: part, http_status: null, message: refused };
      // A cancel can come while the part is being read and checked, when there is no transfer left
      // to abort; this stops it from becoming the archive.
      if (leaf.fileTransfer !== transfer) throw { code: TRANSFER_ABORTED, source, target: part, http_status: null };
      await files.move(part, location);
      // State is reset before onFileExist, because loadStatus reads isDownloading when it sets the
      // controls.
      leaf.fileTransfer = null;
      this.isDownloading = false;
      this.downloadProgress = 100;
      this.onFileExist(true);
    } catch (error: any) {
      // A download started after this one was cancelled owns the part file now.
      if (leaf.fileTransfer && leaf.fileTransfer !== transfer) return;
      await files.remove(part).catch(() => {});
      // cancelDownload clears fileTransfer before aborting, so a cancel is recognised here
      // whatever code the error carries, and no notice is shown.
      const cancelled = error?.code === TRANSFER_ABORTED || leaf.fileTransfer !== transfer;
      if (!cancelled) {
        console.error(`offline map download failed: ${describe(error)}`);
        this.offlineNotice(error?.message ?? describe(error));
        leaf.fileTransfer = null;
        this.isDownloading = false;
      }
      this.onFileExist(false);
    }
  },

  cancelDownload(this: any) {
    const leaf = this.offlineLeaf();
    const transfer = leaf.fileTransfer;
    // Cleared before abort(), so that startDownload already sees the cancel when its transfer
    // rejects. Removing the part file is left to its catch block.
    leaf.fileTransfer = null;
    transfer?.abort();
    this.isDownloading = false;
    this.downloadProgress = 0;
    this.onFileExist(false);
  },

  async startClearMap(this: any) {
    const files = dataAccess(this).platform.files;
    const location = this.archivePath();
    if (!files || !location) return;
    let present: boolean;
    try {
      present = await files.exists(location);
    } catch (error: any) {
      // A failed test is treated like a missing file, and the branch below resets the state.
      present = false;
      console.error('File does not exist: ', error?.message ?? error);
    }
    if (!present) {
      console.error('File does not exist: ', location);
      this.onFileExist(false);
      return;
    }
    try {
      await files.remove(location);
      this.onFileExist(false);
    } catch (error: any) {
      console.error('Failed to delete file: ', error?.message ?? error);
      // fileExists stays true when removal fails, so the map keeps its vector layer and the clear
      // control can be used again.
      this.offlineNotice(error);
    }
  },
};
