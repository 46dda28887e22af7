/*
 * Checks how a platform is chosen for a window, and how the helpers for connection, hand-over,
 * outside addresses and exports act on the facilities it offers. A fake built from a small script
 * gives two ends: the platform goes to the code under test, while the controls fire device events
 * and expose the recorded calls and files. The helpers get their platform, and where needed a
 * window or navigator, as arguments, so the platform that the index resolves on import plays no
 * part. Global fetch, anchor clicks and object URLs are replaced by spies instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, isConnected, resolvePlatform, FAKE_CONTROLS_KEY, FAKE_SCRIPT_KEY, SHELL_PLATFORM_KEY,
  createBrowserPlatform, exportFile, handOver, openOutside, TRANSFER_ABORTED, type TransferProgress } from './index';

describe('platform resolution', () => {
  // The rows follow the order of choice: a fake script, then a shell entry, then the browser. A
  // shell entry counts only if its `onDeviceReady` is a function, so that row borrows one from a
  // browser platform, while the entry with nothing but an id falls through to the browser.
  it.each([
    ['nothing installed', {}, 'browser', false],
    ['a fake script', { [FAKE_SCRIPT_KEY]: { id: 'android' } }, 'android', true],
    ['a shell bridge', { [SHELL_PLATFORM_KEY]: { ...createBrowserPlatform(), id: 'ios', hasShell: true } }, 'ios', true],
    ['a broken shell entry', { [SHELL_PLATFORM_KEY]: { id: 'ios' } }, 'browser', false],
  ])('%s gives %s', (_t, win: any, id, shell) => {
    const p = resolvePlatform(win);
    expect([p.id, p.hasShell]).toEqual([id, shell]);
    // `resolvePlatform` writes the fake's controls into the same window object it was given, and
    // does so only for a script.
    expect(!!win[FAKE_CONTROLS_KEY]).toBe(FAKE_SCRIPT_KEY in win);
  });

  it('the browser is ready at once and never paused', () => {
    const p = createBrowserPlatform();
    const ready = vi.fn();
    p.onDeviceReady(ready);
    expect(ready).toHaveBeenCalledOnce();
    // The chain yields the first facility that is present, so one check covers all four.
    expect(p.network ?? p.files ?? p.push ?? p.share).toBeUndefined();
  });
});

describe('connection', () => {
  // In the first three rows the browser's flag contradicts the shell, which proves that the
  // shell's connection type wins. Without a type the flag decides, even in a shell: the fourth row
  // gives false because `onLine` is false.
  it.each([
    ['shell on wifi', { id: 'android', connectionType: 'wifi' }, false, true],
    ['shell with no network', { id: 'android', connectionType: 'none' }, true, false],
    ['shell that cannot tell', { id: 'android', connectionType: 'unknown' }, true, false],
    ['shell without network information', { id: 'android' }, false, false],
    ['browser online', {}, true, true],
    ['browser offline', {}, false, false],
  ])('%s', (_t, script: any, online, expected) => {
    expect(isConnected(createFakePlatform(script).platform, { onLine: online })).toBe(expected);
  });
});

describe('fake shell', () => {
  it('holds device-ready until the test fires it, and delivers pause to live handlers only', () => {
    const { platform, controls } = createFakePlatform({ id: 'android', holdDeviceReady: true });
    const ready = vi.fn();
    const paused = vi.fn();
    platform.onDeviceReady(ready);
    const off = platform.onPause(paused);
    expect(ready).not.toHaveBeenCalled();
    controls.fireDeviceReady();
    controls.firePause();
    off();
    controls.firePause();
    // Pause was fired twice, but the second time came after `off()`, so the handler counts one
    // call.
    expect([ready.mock.calls.length, paused.mock.calls.length]).toEqual([1, 1]);
  });

  const progress: TransferProgress[] = [
    { lengthComputable: false, loaded: 10, total: 0 }, { lengthComputable: true, loaded: 50, total: 100 }];

  it('downloads with progress into the file system', async () => {
    const { platform } = createFakePlatform({ id: 'android', transfer: { progress, body: 'PM' } });
    const seen: TransferProgress[] = [];
    const target = `${platform.files!.dataDirectory}map.pmtiles`;
    await expect(platform.createFileTransfer!().download('https://x/map.pmtiles', target, (p) => seen.push(p)))
      .resolves.toBe(target);
    expect(seen).toEqual(progress);
    expect(await platform.files!.exists(target)).toBe(true);
    await platform.files!.remove(target);
    expect(await platform.files!.exists(target)).toBe(false);
    // Removing a file that is already gone is an error, unlike `exists`, which just answers false.
    await expect(platform.files!.remove(target)).rejects.toThrow(/not found/);
  });

  it('keeps the bytes of a real download and moves files', async () => {
    // The byte 255 occurs in no valid UTF-8 text, so a store that kept the download as a string
    // could not give these bytes back.
    const bytes = new Uint8Array([80, 77, 0, 255]);
    // This is a single Response whose body can be read once, so it serves one download only.
    const fetchBody = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes, { headers: { 'Content-Length': '4' } }));
    const { platform, controls } = createFakePlatform({ id: 'android', transfer: { real: true } });
    const files = platform.files!;
    const part = `${files.dataDirectory}map.pmtiles.part`;
    const seen: TransferProgress[] = [];
    await platform.createFileTransfer!().download('http://127.0.0.1:1/map.pmtiles', part, (p) => seen.push(p));
    expect(fetchBody).toHaveBeenCalledOnce();
    // Only the last report is compared, so the test does not depend on how the body is split into
    // pieces.
    expect(seen.at(-1)).toEqual({ lengthComputable: true, loaded: 4, total: 4 });
    await files.move(part, `${files.dataDirectory}map.pmtiles`);
    // The old name must be gone as well: a move that left a copy behind would show two keys here.
    expect(Object.keys(controls.files)).toEqual([`${files.dataDirectory}map.pmtiles`]);
    expect(new Uint8Array(await (await files.readBlob(`${files.dataDirectory}map.pmtiles`)).arrayBuffer())).toEqual(bytes);
    await expect(files.move(part, `${files.dataDirectory}x`)).rejects.toThrow(/not found/);
  });

  it.each([
    ['a server failure', { fail: { code: 3, http_status: 404 } }, undefined, { code: 3, http_status: 404 }],
    ['an abort of a held download', { hold: true }, 'abort', { code: TRANSFER_ABORTED, http_status: null }],
  ])('reports %s with the failure details and writes no file', async (_t, transfer, act, failure) => {
    const { platform, controls } = createFakePlatform({ id: 'android', transfer });
    const t = platform.createFileTransfer!();
    const done = t.download('https://x/a', 'file:///data/app/a');
    // The download is started but not awaited, because a held one settles only through the abort.
    // This gives it one promise step before `abort` is called.
    await Promise.resolve();
    if (act === 'abort') t.abort();
    await expect(done).rejects.toMatchObject({ ...failure, source: 'https://x/a', target: 'file:///data/app/a' });
    expect(controls.files).toEqual({});
  });

  it('push: subscription, its changes and opened notifications reach the handlers', async () => {
    const { platform, controls } = createFakePlatform({ id: 'ios', push: { subscriptionId: 'sub-1' } });
    expect(platform.push!.kind).toBe('native');
    expect(await platform.push!.getSubscription()).toEqual({ subscribed: true, id: 'sub-1' });
    const changes = vi.fn();
    const opened = vi.fn();
    platform.push!.onSubscriptionChange(changes);
    platform.push!.onNotificationOpened(opened);
    controls.changeSubscription({ subscribed: true, id: 'sub-2' });
    controls.openNotification({ title: 'T', body: 'B' });
    expect(changes).toHaveBeenCalledWith({ subscribed: true, id: 'sub-2' });
    expect(opened).toHaveBeenCalledWith({ title: 'T', body: 'B' });
    // A change is kept as well as announced: asking again gives the new id, not the one from the
    // script.
    expect(await platform.push!.getSubscription()).toEqual({ subscribed: true, id: 'sub-2' });
  });

  it('in-app browser: beforeload handlers decide whether an address loads; close reaches exit handlers', () => {
    const { platform, controls } = createFakePlatform({ id: 'android', inAppBrowser: true });
    const win = platform.inAppBrowser!.open('https://a.test', '_blank', 'location=yes')!;
    const exit = vi.fn();
    // A handler refuses an address simply by not calling `load`; the fake records that as false in
    // the navigation's arguments.
    win.on('beforeload', (url, load) => { if (!url.includes('blocked')) load(); });
    win.on('exit', exit);
    controls.inAppBrowserNavigate('https://ok.test');
    controls.inAppBrowserNavigate('https://blocked.test');
    win.close();
    // The filter leaves out other recorded calls, such as the opening of the window itself.
    expect(controls.calls.filter((c) => c.name === 'inAppBrowser.navigate').map((c) => c.args))
      .toEqual([['https://ok.test', true], ['https://blocked.test', false]]);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('offers only the facilities the script names', async () => {
    const bare = createFakePlatform({ id: 'android' }).platform;
    // A facility that is not there is undefined, not an object that does nothing, because callers
    // such as `exportFile` and `openOutside` choose their way by its presence.
    expect([bare.textZoom, bare.share, bare.statusBar, bare.push, bare.files]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    const full = createFakePlatform({ id: 'android', textZoom: 130, share: true, statusBar: true }).platform;
    expect(await full.textZoom!.getTextZoom()).toBe(130);
  });
});

describe('hand-over of an address to the system', () => {
  it.each([
    ['a platform that takes it', { handOver: true }, [{ name: 'handOver', args: ['mailto:a@x.example'] }], []],
    ['a platform without it: this window goes there', {}, [], ['mailto:a@x.example']],
  ])('%s', (_case, script, calls, assigned) => {
    const { platform, controls } = createFakePlatform(script);
    const win = { location: { assign: vi.fn() } };
    handOver('mailto:a@x.example', platform, win);
    // Checking both sides shows that exactly one way is taken: the platform's own hand-over leaves
    // the window alone, and without it the window goes to the address.
    expect(controls.calls).toEqual(calls);
    expect(win.location.assign.mock.calls.map((c) => c[0])).toEqual(assigned);
  });
});

describe('an address that leaves the application', () => {
  // In a shell with an in-app browser the scheme does not matter, so the web page and the
  // telephone number take the same way. In a browser only http and https open a new window; the
  // mail address goes on to `handOver`, which assigns it to the same window object.
  it.each([
    ['the shell: the system takes a web page', { id: 'android', inAppBrowser: true }, 'https://example.org/a', [['inAppBrowser.open', 'https://example.org/a', '_system']], [], []],
    ['the shell: and a telephone number', { id: 'ios', inAppBrowser: true }, 'tel:+380000000001', [['inAppBrowser.open', 'tel:+380000000001', '_system']], [], []],
    ['a browser: a web page in a new window without access back', {}, 'https://example.org/a', [], [['https://example.org/a', '_blank', 'noopener,noreferrer']], []],
    ['a browser: a mail address is handed over', {}, 'mailto:a@x.example', [], [], ['mailto:a@x.example']],
  ])('%s', (_case, script, address, calls, opened, assigned) => {
    const { platform, controls } = createFakePlatform(script);
    const win = { open: vi.fn(), location: { assign: vi.fn() } };
    openOutside(address, platform, win);
    // Only the address and the target are compared; later recorded arguments, such as the options,
    // are cut off.
    expect(controls.calls.map((c) => [c.name, ...c.args.slice(0, 2)])).toEqual(calls);
    expect(win.open.mock.calls).toEqual(opened);
    expect(win.location.assign.mock.calls.map((c) => c[0])).toEqual(assigned);
  });
});

describe('exported files', () => {
  const file = { name: 'export.csv', text: '"a","b"', type: 'text/csv;charset=utf-8' };

  it('a browser downloads the text under its name', async () => {
    const clicked: { download: string; href: string; external: boolean }[] = [];
    // A plain function is needed so that `this` is the clicked anchor. Its values are copied at
    // the click, since the anchor must be out of the document afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, external: this.classList.contains('external') });
    });
    const blobs: Blob[] = [];
    // The address says nothing of the content, so the blob is caught here and its text and type
    // are read below.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => { blobs.push(b as Blob); return 'blob:x/1'; });
    try {
      await exportFile(file, createBrowserPlatform(undefined, document));
      expect(clicked).toEqual([{ download: 'export.csv', href: 'blob:x/1', external: true }]);
      expect([await blobs[0].text(), blobs[0].type]).toEqual(['"a","b"', 'text/csv;charset=utf-8']);
      expect(document.querySelector('a[download]')).toBeNull();
    } finally {
      // The spies sit on shared globals, so they are taken off even when an expectation fails;
      // later tests would otherwise run against them.
      click.mockRestore();
      create.mockRestore();
    }
  });

  it.each([
    ['the fake keeps it', { exportFile: true }, ['exportFile'], 'export.csv'],
    ['a shell without the operation writes and shares it', { id: 'android', share: true, dataDirectory: 'file:///d/' }, ['writeText', 'share'], 'file:///d/export.csv'],
  ])('%s', async (_n, script: any, calls, path) => {
    const { platform, controls } = createFakePlatform(script);
    await exportFile(file, platform);
    expect(controls.calls.map((c) => c.name)).toEqual(calls);
    expect(controls.files[path]).toBe('"a","b"');
  });

  it('a platform with no way to hand over files refuses', async () => {
    // This shell has neither its own export nor files and a share sheet; since `exportFile` is
    // async, its throw arrives as a rejection.
    await expect(exportFile(file, createFakePlatform({ id: 'android' }).platform)).rejects.toThrow(/cannot hand over/);
  });
});
