/*
 * Runs the device-ready sequence against fakes and checks what happens in which order. The fake
 * store and the fake steps write into one shared `events` array, so its order shows how commits
 * and steps interleave. The cases cover the browser and shell paths, failures and hangs at
 * different steps, and a routine that releases the screens early. Throughout, the device must end
 * up marked ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { initializeDevice, type DeviceReadyDeps } from './device-ready';

/**
 * Overrides replace whole top-level fields: a case that passes its own fileCache also loses the
 * `options` and `cache init` events. `listeners` keeps the window handlers so that a test can fire
 * them by name.
 */
function deps(over: Partial<DeviceReadyDeps> = {}) {
  const events: string[] = [];
  const listeners: Record<string, () => unknown> = {};
  const d: DeviceReadyDeps = {
    shell: { id: 'browser', hasShell: false, onDeviceReady: (h) => h(), onPause: () => () => {} },
    store: { state: {}, getters: {}, commit: (t, p) => { events.push(`${t} ${p}`); }, dispatch: async () => undefined },
    win: { addEventListener: ((name: string, h: () => unknown) => { listeners[name] = h; }) as any },
    isPWAMode: false,
    checkHealth: vi.fn(async () => { events.push('health'); return true; }),
    auth: { getToken: () => 'tok', onLogout: vi.fn() },
    fileCache: { setOptions: (o) => { events.push(`options ${o.platform} ${o.quota}`); }, init: async () => { events.push('cache init'); } },
    initEndpoint: async () => { events.push('endpoint'); },
    runStartup: async () => { events.push('startup'); },
    afterDeviceReady: async () => { events.push('after ready'); },
    linkHandlers: [],
    Log: () => {},
    ...over,
  };
  return { d, events, listeners };
}

describe('initializeDevice', () => {
  it('in a browser runs at once: no health check before the endpoint, file cache, start-up, then ready', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { d, events } = deps();
    await initializeDevice(d);
    // No `health` entry appears because the fake browser has no shell. The cache options are set
    // before the endpoint step, but the cache itself is initialised only after it.
    expect(events).toEqual([
      'options browser 52428800', 'endpoint', 'cache init', 'setHTML5FileAPI true', 'startup', 'setDeviceready true', 'after ready',
    ]);
  });

  it.each([
    ['a failing file cache starts without it', { fileCache: { setOptions: () => {}, init: async () => { throw new Error('quota'); } } }, 'setHTML5FileAPI false'],
    ['the web build has no file cache', { isPWAMode: true }, 'setHTML5FileAPI false'],
  ])('%s', async (_name, over, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { d, events } = deps(over as Partial<DeviceReadyDeps>);
    await initializeDevice(d);
    expect(events).toContain(expected);
    expect(events.slice(-2)).toEqual(['setDeviceready true', 'after ready']);
  });

  it('inside the shell waits for its event, checks health when it reports a connection, and signs out on pause', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The fake shell merely stores the handlers, which lets the test decide when the device
    // becomes ready and when it pauses.
    let ready: () => void = () => {};
    let pause: () => void = () => {};
    const statusBar = { overlaysWebView: vi.fn() };
    const { d, events, listeners } = deps({
      shell: { id: 'android', hasShell: true, files: { dataDirectory: 'file:///data/' } as any, onDeviceReady: (h) => { ready = h; },
        onPause: (h) => { pause = h; return () => {}; }, network: { connectionType: () => 'wifi' }, statusBar },
    });
    const done = initializeDevice(d);
    // Nothing may run before the shell's event, not even the cache options.
    expect(events).toEqual([]);
    ready();
    await done;
    // The status is committed only after the health check answers; a reported connection alone
    // does not count as online.
    expect(events.slice(0, 3)).toEqual(['options android 52428800', 'health', 'setOnlineStatus true']);
    expect(statusBar.overlaysWebView).toHaveBeenCalledWith(false);
    pause();
    expect(d.auth.onLogout).toHaveBeenCalled();
    listeners.offline();
    expect(events.at(-1)).toBe('setOnlineStatus false');
  });

  // The two failures are caught in different places: a failing endpoint is logged and the sequence
  // goes on to start-up, while a failing routine is caught around the routine itself. Both still
  // reach the ready commit and the after-ready step.
  it.each([
    ['endpoint initialisation', { initEndpoint: async () => { throw new Error('x'); } }],
    ['the start-up routine', { runStartup: async () => { throw new Error('x'); } }],
  ])('a failing %s still marks the device ready', async (_name, over) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { d, events } = deps(over as Partial<DeviceReadyDeps>);
    await initializeDevice(d);
    expect(events.slice(-2)).toEqual(['setDeviceready true', 'after ready']);
  });

  it.each([
    ['a start-up routine that never ends', { runStartup: () => new Promise(() => {}) }],
    ['endpoint initialisation that never ends', { initEndpoint: () => new Promise(() => {}) }],
    ['a file cache that never initialises', { fileCache: { setOptions: () => {}, init: () => new Promise(() => {}) } }],
    ['file cache options that throw', { fileCache: { setOptions: () => { throw new Error('storage denied'); }, init: async () => {} } }],
  ])('%s: the device is marked ready by the start-up deadline', async (_name, over) => {
    vi.useFakeTimers();
    try {
      for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
      const { d, events } = deps({ ...over, startupDeadlineMs: 1000 } as Partial<DeviceReadyDeps>);
      const done = initializeDevice(d);
      // With a 1000 ms deadline the first two cases end early in this span. The hanging file cache
      // is cut off by its own read limit, which startupDeadlineMs does not change, so the span has
      // to cover that too.
      await vi.advanceTimersByTimeAsync(10_001);
      await done;
      // Counts only the ready commit, because options that throw end the sequence in its outer
      // catch, which marks the device ready but skips the after-ready step.
      expect(events.filter((e) => e === 'setDeviceready true')).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('the device is ready once the routine says the screens may show, while its synchronisation still runs', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let finish: () => void = () => {};
    const { d, events } = deps({
      // `synchronising` is logged last because releasing the screens commits the ready flag and
      // enters the after-ready step synchronously, before the call returns.
      runStartup: (screensMayShow) => { screensMayShow(); events.push('synchronising'); return new Promise<void>((ok) => { finish = ok; }); },
    });
    const done = initializeDevice(d);
    // Awaiting `done` here would hang, as the routine stays pending until `finish` is called.
    await vi.waitFor(() => expect(events).toContain('after ready'));
    expect(events.slice(-3)).toEqual(['setDeviceready true', 'after ready', 'synchronising']);
    finish();
    await done;
    // Two means one of each: when the routine ends, the sequence reuses the earlier release
    // instead of repeating it.
    expect(events.filter((e) => e === 'setDeviceready true' || e === 'after ready')).toHaveLength(2);
  });

  it('a failing link handler does not stop the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    // The middle handler throws, yet `c` still runs because each handler has its own try block.
    const { d } = deps({ linkHandlers: [() => { ran.push('a'); }, () => { throw new Error('b'); }, () => { ran.push('c'); }] });
    await initializeDevice(d);
    expect(ran).toEqual(['a', 'c']);
  });
});
