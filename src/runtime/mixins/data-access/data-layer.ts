/*
 * Binds the plain data functions to one server context and gives them the signatures of
 * `ResourceAccess` and `ServerCalls`, so that components pass only what varies from call to call.
 * The result is a partial context, to be combined with the store, locale and platform entries.
 * Calls flow from the mixin through these thin wrappers into the data modules, which share the
 * configuration, store and file cache captured here.
 */
import { localFilePath, mapResourceUrls } from '@/data/address-mapper';
import { getToken, onLogin, onLogout } from '@/data/access-token';
import type { DataConfig } from '@/data/context-types';
import type { FileCache } from '@/data/file-cache/file-cache';
import { checkHealth } from '@/data/health-check';
import { mediaUrlOfFile, mediaUrlOfPath, offlineMediaUrl } from '@/data/media-urls';
import { loadResourceJson } from '@/data/resource-source';
import { loginDevice, sendMessageMutation } from '@/data/server-calls';
import { httpOf, type ServerContext } from '@/data/server-context';
import { reportError, writeServerLog } from '@/data/server-log';
import type { GraphClientLike } from '@/data/records/context';
import type { ResourceAccess, ServerCalls } from './context';

export interface DataLayerDeps {
  server: ServerContext;
  fileCache?: FileCache | null;
  /** Reads files of the application's own origin (shipped copies, the web build). */
  fetch?: typeof fetch;
  /** The application and GraphQL provider handed to the store's rating action. */
  ratingContext?: () => unknown;
}

// The resource layer and the server calls in the shape the mixin reads them.
export function dataLayerParts(deps: DataLayerDeps): { resources: ResourceAccess; server: ServerCalls; graphClient: () => GraphClientLike } {
  const { server, fileCache } = deps;
  // Captured once: a change made inside this object is seen by later calls, but assigning another
  // object to `server.config` is not seen by the resource functions.
  const config = server.config as DataConfig;
  const media = { config, store: server.store };
  // Problems met while loading a resource are reported through the same server context as the
  // other calls, which is why the reporter is bound here.
  const resourceEnv = { config, fileCache, fetch: deps.fetch, reportError: (...v: unknown[]) => reportError(server, ...v) };
  return {
    // A function and not a value, so that a client exchanged on `server.graph` is used from the
    // next call on.
    graphClient: () => server.graph.defaultClient as unknown as GraphClientLike,
    resources: {
      // Works with the store the caller hands in, unlike the media functions below, which use the
      // store bound above.
      loadResourceJson: (store, fileName, path, fileApi, key) => loadResourceJson(resourceEnv, store, fileName, path, fileApi, key),
      // The file table is passed as a function so that the mapper reads the store's state when it
      // needs it, including after that state has been replaced.
      mapResourceUrls: (pairs) => mapResourceUrls({ config, fileCache, files: () => server.store.state.files }, pairs),
      // Of the component only `routeparams` is read, and a missing component simply gives
      // undefined parameters.
      mediaUrlOfFile: (vm, fileName, absolute) => mediaUrlOfFile(media, vm?.routeparams, fileName, absolute),
      // The configuration and store arguments exist to satisfy the interface and are ignored;
      // passing different ones changes nothing.
      mediaUrlOfPath: (_config, params, _store, absolute, path, shipped) => mediaUrlOfPath(media, params, absolute, path, shipped),
      offlineMediaUrl: (vm, path) => offlineMediaUrl(media, vm?.routeparams, path),
      localFilePath: (path, keep) => localFilePath(fileCache, path, keep),
    },
    server: {
      loginDevice: (id) => loginDevice(server, id),
      // The cast only satisfies the type checker; the message id is sent on without conversion, so
      // it must already be a string or number.
      sendMessageMutation: (title, text, url, picture, messageid) =>
        sendMessageMutation(server, title, text, url, picture, messageid as string | number),
      writeServerLog: (...values) => writeServerLog(server, ...values),
      checkHealth: (base) => checkHealth(httpOf(server), base),
      getToken,
      onLogin,
      onLogout,
      ratingContext: deps.ratingContext,
    },
  };
}
