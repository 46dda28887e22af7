// The device plugin: runs the device-ready sequence with the application's own services.
import { interfaceLocale } from '@/app/i18n';
import { getToken, onLogout } from '@/data/access-token';
import { checkHealth } from '@/data/health-check';
import { putJSON } from '@/data/put-json';
import { deviceStorage } from '@/data/device-storage';
import { loginDevice } from '@/data/server-calls';
import { httpOf } from '@/data/server-context';
import { writeServerLog } from '@/data/server-log';
import { detectFirmwareMode } from '../startup/firmware-mode';
import { initEndpoint } from '../startup/init-endpoint';
import { runStartup } from '../startup/startup-routine';
import { endpointDeps, INITIAL_ROUTE, startupDeps, type StartupEnvironment } from '../startup/startup-services';
import { initializeDevice } from './device-ready';
import { initCustomUrlScheme, initFacebookLinks, initWKWebView } from './external-links';
import { initPush } from './native-push';
import { PushMessageInbox } from './push-message';
import { buildWebUrl, openPushPage, type ScreenRouterLike } from './push-page';
import { initWebPush } from './web-push';
import { DEVICE_READY_MARK, STARTUP_DONE_MARK } from '../startup/start-marks';

/** The social network whose links open in the in-app browser on Android (a setting). */
export const SOCIAL_DOMAIN = import.meta.env?.VITE_SOCIAL_DOMAIN || 'facebook.com';


/**
 * initWebPush is left out because installDevicePlugin builds it itself from the platform's push
 * service.
 */
export interface DevicePluginEnvironment extends Omit<StartupEnvironment, 'initWebPush'> {
  /** the main view's screen router, once it exists */
  mainRouter(): ScreenRouterLike | null;
  win?: Window;
}

export interface DevicePlugin {
  /** settles once the start-up routine has run and the device is marked ready */
  ready: Promise<void>;
  buildWebUrl(page: string): string;
  Log(...values: unknown[]): void;
}

/**
 * Starts the device-ready sequence as soon as it is called and returns without waiting for it;
 * callers that need the finished start-up await `ready`.
 */
export function installDevicePlugin(env: DevicePluginEnvironment): DevicePlugin {
  const { config, store, server, platform, fileCache } = env;
  const win = env.win ?? window;
  // Fire and forget: callers go on without waiting for the log entry to be written.
  const Log = (...values: unknown[]) => { void writeServerLog(server, ...values); };
  // The locale is read on each call, so an address follows the language in force at that moment.
  const webUrl = (page: string) => buildWebUrl(config, interfaceLocale(), page);
  const login = (id: string) => loginDevice(server, id);
  const push = platform.push;
  // Web push travels with the start-up environment, native push through `initPush` below. As
  // `kind` has a single value, at most one of them is set up, and neither when the platform has no
  // push.
  const startupEnv: StartupEnvironment = {
    ...env,
    initWebPush: push?.kind === 'web' ? () => initWebPush({ appId: config.pushAppId, push, store, loginDevice: login }) : undefined,
  };
  // Must exist before initializeDevice is called, since the notification and after-ready callbacks
  // below both hand over to it.
  const inbox = new PushMessageInbox({
    putJSON: (file, record) => putJSON(
      { config, fileCache, detectFirmwareMode: () => { detectFirmwareMode(config, deviceStorage(), store); } },
      store, INITIAL_ROUTE, file, record as unknown as Record<string, unknown>),
    openPushPage: () => openPushPage(store, env.mainRouter(), webUrl('push')),
  });
  const ready = initializeDevice({
    shell: platform,
    store,
    win,
    isPWAMode: config.isPWAMode,
    checkHealth: () => checkHealth(httpOf(server), config.backendBase),
    auth: { getToken, onLogout },
    fileCache: {
      // The options are merged into the cache's existing object rather than replacing it. Without
      // a file cache this does nothing and `init` rejects, which the sequence turns into a start
      // with the file API flagged false.
      setOptions: (options) => { if (fileCache) Object.assign(fileCache.options, options); },
      init: () => new Promise<void>((ok, fail) => (fileCache ? fileCache.init(ok, fail) : fail(new Error('no file cache')))),
    },
    initEndpoint: () => initEndpoint(endpointDeps(startupEnv)),
    runStartup: async (screensMayShow) => {
      const outcome = await runStartup({ ...startupDeps(startupEnv), screensMayShow });
      // Reached only if the routine resolves; a failure skips the mark and is handled by the
      // device-ready sequence.
      performance.mark(STARTUP_DONE_MARK);
      return outcome;
    },
    initPush: push?.kind === 'native'
      ? () => initPush({ appId: config.pushAppId, push, store, pushPath: webUrl('push'), loginDevice: login,
        onNotificationOpened: (n) => { void inbox.received(n); }, Log })
      : undefined,
    // Can run before the start-up mark is set, because the routine may release the screens while
    // it is still working. The ready mark comes first so that it excludes the time the inbox
    // takes.
    afterDeviceReady: async () => {
      performance.mark(DEVICE_READY_MARK);
      await inbox.deviceReady();
    },
    linkHandlers: [
      () => initWKWebView(win, platform),
      () => { initFacebookLinks(win.document, platform, SOCIAL_DOMAIN); },
      () => initCustomUrlScheme(platform),
    ],
    Log,
  });
  return { ready, buildWebUrl: webUrl, Log };
}
