/*
 * Runs the shell file cache against a fake platform with a scripted transfer, checking one full
 * download, read and remove cycle and two failing downloads. The setup function builds the cache
 * and returns the fake's controls, whose file table shows what was really written.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform';
import { createShellFileCache } from './shell-file-cache';

const SERVER = 'https://content.example';
/**
 * Resolves with the array of all callback arguments, so a URL lookup yields [store path, address].
 */
const call = <T extends unknown[]>(op: (ok: (...a: T) => void, fail: (e: unknown) => void) => void) =>
  new Promise<T>((ok, fail) => op((...a) => ok(a), fail));

function setup(transfer = {}) {
  const { platform, controls } = createFakePlatform({ id: 'ios', dataDirectory: 'file:///data/', transfer: { body: 'hello', ...transfer } });
  const fc = createShellFileCache({
    files: platform.files!, createFileTransfer: platform.createFileTransfer!, platform: platform.id,
    backendBase: () => SERVER, origin: 'app://local',
  });
  return { fc, controls };
}

describe('shell file cache', () => {
  it('downloads into the data directory and serves the file by its store path', async () => {
    const { fc, controls } = setup();
    await call((ok, fail) => fc.init(ok, fail));
    await call((ok, fail) => fc.cacheFileUrl(`${SERVER}/uploads/L/j/a.json`, '/uploads/L/j/a.json', ok, fail));
    // The folders of the store path disappear: /uploads/L/j/a.json is kept as filecache/a.json.
    expect(await call((ok, fail) => fc.getCachedFileURL('/uploads/L/j/a.json', ok, fail))).toEqual(['/uploads/L/j/a.json', 'file:///data/filecache/a.json']);
    expect((await call<[string, string]>((ok, fail) => fc.getCachedFileTextData('/uploads/L/j/a.json', ok, fail)))[1]).toBe('hello');
    expect(fc.getCachedFileFullPath('', true)).toBe('file:///data/filecache/');
    await call((ok, fail) => fc.removeFile('/uploads/L/j/a.json', ok, fail));
    expect(controls.files).toEqual({});
  });

  it.each([
    ['a foreign source', 'https://evil.example/a.json', {}, /not allowed/],
    ['a failed transfer', `${SERVER}/uploads/a.json`, { fail: { code: 3, http_status: 500 } }, /./],
  ])('%s fails the download', async (_l, source, transfer, message) => {
    const { fc, controls } = setup(transfer);
    await call((ok, fail) => fc.init(ok, fail));
    // A failure may be an Error or a plain object, such as the scripted transfer failure, so the
    // pattern is tried on the message or else on the JSON text.
    await expect(call((ok, fail) => fc.cacheFileUrl(source, '/uploads/L/j/a.json', ok, fail))).rejects.toSatisfy((e: any) => message.test(String(e?.message ?? JSON.stringify(e))));
    // A refused or failed download must leave no file behind.
    expect(controls.files).toEqual({});
  });
});
