import type { MapServiceHosts } from '@/data/links/map-links';
import type { Platform } from '@/platform';
import type { GraphClientLike } from '@/data/records/context';
import type { RouteLike, StoreLike } from '@/data/context-types';
import type { ResourceRead } from '@/data/resource-source';
export { storageContextKey } from '@/data/route-context';
export type { RouteLike, StoreLike };
import type { OutsideServices } from '@/data/outside/service-addresses';

// Everything the data-access mixin reaches outside the component, handed in once at installation
// (`installDataAccess`). The application wiring fills it from the store, configuration, locale catalogue,
// resource layer, server calls and platform layer; tests fill it with fakes.

export interface RuntimeConfigLike {
  cust: string; conf: string; inst: string; ws: string;
  defaultLocale: string;
  isPWAMode?: boolean;
  serverLog?: boolean;
  backendBase?: string;
  /** The map's raster tile address setting. */
  tileUrl?: string;
}

export interface LocaleRecord { code: string; strapi?: string; name?: string }

export interface LocaleCatalogue {
  current(): string;
  setLocale(code: string): void;
  locales(): LocaleRecord[];
  t(key: string, args?: Record<string, unknown>): string;
  // The text of a key in a given locale (record forms show several locales at once).
  tIn?(key: string, locale: string): string;
}

// The resource layer: loader, address mapper and media addresses.
export interface ResourceAccess {
  loadResourceJson(store: StoreLike, fileName: string, storePath: string, fileApi: boolean, contextKey: string): Promise<ResourceRead> | ResourceRead | undefined;
  mapResourceUrls(pairs: { key: string; val: string }[]): Record<string, string>;
  mediaUrlOfFile(vm: any, fileName: string, absolute: boolean): string;
  mediaUrlOfPath(config: RuntimeConfigLike, routeParams: Record<string, any>, store: StoreLike, absolute: boolean, path: string, shipped: boolean): string;
  offlineMediaUrl(vm: any, path: string): string;
  localFilePath(path: string, keep?: boolean): string;
}

export interface ServerResult { status: number; data?: any; error?: string }

export interface ServerCalls {
  loginDevice(deviceId: string): Promise<ServerResult | null | undefined>;
  sendMessageMutation(title: string, text: string, url: string, picture: string, messageid: unknown): Promise<ServerResult | null | undefined>;
  writeServerLog(...values: unknown[]): Promise<unknown>;
  checkHealth(base: string): Promise<boolean | null | undefined>;
  getToken(): string | null | undefined;
  onLogin(token: string): void;
  onLogout(): void;
  // The application and GraphQL provider the store's rating action sends with.
  ratingContext?(): unknown;
}

export interface WidgetKitAccess {
  currentPageElement(): Element | null | undefined;
  showPreloader(color?: string): void;
  hidePreloader(): void;
}

export interface FileCacheAccess {
  getImageURL(el: Element, background?: boolean): string | null | undefined;
  useCachedFile(el: Element, flag: boolean): void;
  useCachedBackground(el: Element, flag: boolean): void;
}

export interface DetectedImage { img?: HTMLImageElement; element?: HTMLElement; isLoaded: boolean }
export type ImagesLoadedDetector = (el: Element, options: Record<string, unknown>, done: (detector: { images: DetectedImage[] }) => void) => unknown;

export interface DataAccessContext {
  config: RuntimeConfigLike;
  store: StoreLike;
  locales: LocaleCatalogue;
  resources: ResourceAccess;
  server: ServerCalls;
  platform: Platform;
  appRoute(): RouteLike | null | undefined;
  // The screen router's current route (the main view), for components below the routed page.
  screenRoute?(): RouteLike | null | undefined;
  routeContext(route: RouteLike | null | undefined): Record<string, any>;
  library?: Record<string, object>;
  // The default GraphQL client of the current context, read at each call (it changes with the context).
  graphClient?(): GraphClientLike;
  // Sends one file of a record form; without it the client's own upload mutation is used.
  upload?(file: unknown): Promise<unknown>;
  // Compiles a field-module text of a trusted table model (page models from the shipped resources or the
  // configured server); without it field modules are not run.
  compileFieldModule?(text: string): (this: any) => any;
  widgetKit?: WidgetKitAccess;
  fileCache?: FileCacheAccess;
  imagesLoaded?: ImagesLoadedDetector;
  mapHosts?: MapServiceHosts;
  /** addresses of the outside services; the build's defaults without them */
  services?: OutsideServices;
  openWindow?(url: string, target: string, features: string): unknown;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $dataAccess: DataAccessContext;
  }
}

export function dataAccess(vm: any): DataAccessContext {
  const ctx = vm?.$dataAccess as DataAccessContext | undefined;
  if (!ctx) throw new Error('data-access context is not installed');
  return ctx;
}
