/*
 * Follows a media path to the address that is finally used. resourceUrl builds the store path, the
 * media functions replace it with a synced copy's file path where the index has one, and
 * mapResourceUrls does the same for a list of key and value pairs. The index reaches the code in
 * three ways here: through the fake store, through a files callback, or from local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncedFile } from './context-types';
import { mapResourceUrls, localFilePath } from './address-mapper';
import { createMemoryFileCache } from './file-cache/memory-file-cache';
import { mediaUrlOfFile, mediaUrlOfPath, offlineMediaUrl } from './media-urls';
import { resourceUrl } from './resource-url';
import { fakeStore, testConfig } from './test-fixtures.test-support';

const cfg = testConfig();

describe('resourceUrl', () => {
  // "/uploads/Lumivale/jiv/photo.jpg" starts with a slash, so splitting gives an empty first part
  // and the file name sits at index 4.
  it('the file name is the fifth part of the store path, which a plain media path shares', () => {
    const store = resourceUrl(cfg, null, 'photo.jpg');
    expect(store.split('/')[4]).toBe('photo.jpg');
    expect(mediaUrlOfPath({ config: cfg, store: fakeStore() }, null, false, '/uploads/photo.jpg')).toBe(store);
    expect(resourceUrl(cfg, null, 'photo.jpg', { absolute: true })).toBe(`${cfg.backendBase}${store}`);
    expect(resourceUrl(cfg, null, 'photo.jpg', { shipped: true })).toBe('/resources/photo.jpg');
  });

  // Each part is encoded separately, which keeps the slashes inside "media/x" and "sub/dir". A
  // subfolder takes the place of the two context parts instead of following them.
  it.each([
    ['the uploads folder', {}, '/uploads/Lumi%20vale/j%C3%AFv/photo.jpg'],
    ['another folder', { folder: 'media/x' }, '/media/x/Lumi%20vale/j%C3%AFv/photo.jpg'],
    ['a subfolder, without the context', { subfolder: 'sub/dir' }, '/uploads/sub/dir/photo.jpg'],
  ])('store path in %s, every part encoded', (_l, options, expected) => {
    expect(resourceUrl(cfg, { conf: 'Lumi vale', inst: 'jïv' }, 'photo.jpg', options)).toBe(expected);
  });

  // A file name has to be one non-empty segment. mediaUrlOfPath catches errors thrown while
  // building and answers the path it was given.
  it.each(['../x.json', 'a/b.json', ''])('refuses %j as a file name', (name) => {
    expect(() => resourceUrl(cfg, null, name)).toThrow();
  });
});

describe('media addresses', () => {
  // The index is keyed by the path without the host, because mediaUrl looks up the pathname of the
  // absolute address.
  const synced = '/uploads/Lumivale/jiv/p.jpg';
  // The given state is spread last and replaces whole entries, so a case that passes its own files
  // loses the default index.
  const env = (state = {}) => ({ config: cfg, store: fakeStore({ files: { [synced]: { filepath: '/file-cache/p', ver: 1, fm: false } }, ...state }) });
  // The boolean column is the absolute flag. Only absolute, non-shipped addresses consult the
  // index, so these cases set it to true.
  it.each([
    ['a relative path is answered unchanged', env(), true, 'img/p.jpg', 'img/p.jpg'],
    ['an absolute media path of a synced file gives its file path', env(), true, '/uploads/p.jpg', '/file-cache/p'],
    ['an unsynced absolute media path gives the server address', env(), true, '/uploads/q.jpg', `${cfg.backendBase}/uploads/Lumivale/jiv/q.jpg`],
    ['a subfolder is kept', env(), true, '/uploads/sub/dir/q.jpg', `${cfg.backendBase}/uploads/sub/dir/q.jpg`],
    ['a path that climbs out is not turned into an address', env(), true, '/uploads/../q.jpg', '/uploads/../q.jpg'],
  ])('%s', (_l, e, abs, path, expected) => {
    expect(mediaUrlOfPath(e, null, abs, path)).toBe(expected);
  });

  // Any fetch policy other than 'network-only' asks for an absolute address and thereby for the
  // index. The second expectation therefore relies on the fixture's default policy being
  // 'network-only'. In firmware mode the lookup is skipped, so even the synced p.jpg gives the
  // shipped address.
  it('offline addresses use the index, online ones the store path; firmware mode addresses the shipped copy', () => {
    expect(offlineMediaUrl(env({ fetchPolicy: 'cache-only' }), null, '/uploads/p.jpg')).toBe('/file-cache/p');
    expect(offlineMediaUrl(env(), null, '/uploads/p.jpg')).toBe(synced);
    expect(mediaUrlOfFile(env({ firmwareMode: true }), null, 'p.jpg', true)).toBe('/resources/p.jpg');
  });
});

describe('mapResourceUrls and localFilePath', () => {
  // Local storage outlives a single test, and an index left by one case would turn the next first
  // start into a later one.
  beforeEach(() => localStorage.clear());
  const pairs = [{ key: '/uploads/a.jpg', val: '/uploads/Lumivale/jiv/a.jpg' }];

  it('a first start maps to the shipped copy; the web build maps each key to its value', () => {
    expect(mapResourceUrls({ config: cfg, pageProtocol: 'file:' }, pairs)).toEqual({ '/uploads/a.jpg': 'resources/a.jpg' });
    expect(mapResourceUrls({ config: testConfig({ isPWAMode: true }) }, pairs)).toEqual({ '/uploads/a.jpg': '/uploads/Lumivale/jiv/a.jpg' });
  });

  it('with an index maps to the recorded file path, rebuilt on iOS unless shipped', () => {
    // The key has to match the one derived from the test configuration, otherwise the index is not
    // found and the shipped copy is answered.
    localStorage.setItem('Selvora_Lumivale_jiv_kyf', JSON.stringify({ '/uploads/Lumivale/jiv/a.jpg': { filepath: '/old-dir/a.jpg', ver: 2, fm: false } }));
    expect(mapResourceUrls({ config: cfg }, pairs)).toEqual({ '/uploads/a.jpg': '/old-dir/a.jpg' });
    // On iOS the recorded directory is replaced by the current cache directory and only the file
    // name survives: "/old-dir/a.jpg" becomes "/data/current-cache/a.jpg". Passing true for a
    // shipped file leaves the path alone.
    const ios = createMemoryFileCache({}, 'ios');
    expect(mapResourceUrls({ config: cfg, fileCache: ios }, pairs)).toEqual({ '/uploads/a.jpg': '/data/current-cache/a.jpg' });
    expect(localFilePath(ios, '/old-dir/a.jpg', true)).toBe('/old-dir/a.jpg');
  });

  // A served page's address holds the screen's path, so a relative shipped path would resolve under it.
  it.each([
    ['file:', undefined, 'resources/a.jpg'],
    ['https:', undefined, '/resources/a.jpg'],
    ['https:', { filepath: 'resources/a.jpg', ver: 0, fm: true }, '/resources/a.jpg'],
    ['https:', { filepath: '/file-cache/a.jpg', ver: 3, fm: false }, '/file-cache/a.jpg'],
  ])('on a %s page a shipped copy (index entry %j) maps to %s', (pageProtocol, entry, shown) => {
    // Without an entry the callback gives an empty index, which maps to the shipped copy just as a
    // first start does.
    const files = (): Record<string, SyncedFile> => (entry ? { '/uploads/Lumivale/jiv/a.jpg': entry } : {});
    expect(mapResourceUrls({ config: cfg, files, pageProtocol }, pairs)).toEqual({ '/uploads/a.jpg': shown });
  });

  it('takes the index the store holds instead of reading local storage again', () => {
    // The spy sits on the prototype because localStorage inherits getItem from there.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const files = () => ({ '/uploads/Lumivale/jiv/a.jpg': { filepath: '/file-cache/a.jpg', ver: 3, fm: false } });
    expect(mapResourceUrls({ config: cfg, files }, pairs)).toEqual({ '/uploads/a.jpg': '/file-cache/a.jpg' });
    expect(getItem).not.toHaveBeenCalled();
  });
});
