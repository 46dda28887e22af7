/*
 * Exercises the synchronisation of resource files against an in-memory file cache. Merged manifest
 * entries go into checkFiles with the index of an earlier start, and the outcome is read from the
 * same entries, which then carry filepath, ver and fm. entriesFor uses the real mergeManifests, so
 * fm starts as the merge decides. fakeDeps records downloads, progress and log lines, and can make
 * chosen sources fail or chosen copies count as lost. A later start is played by passing an index,
 * written by hand or made with indexOfEntries.
 */
import { describe, expect, it } from 'vitest';
import { checkFiles, indexOfEntries, syncEntriesOf, temporaryPathOf, withoutLostCopies, type SyncDeps } from './resource-sync';
import { mergeManifests } from './manifest-merge';
import type { SyncedFilesIndex } from './synced-files-index';

/**
 * Most cases ship V1 and let the server list V2 when an entry has to be downloaded.
 */
const V1 = '11111111-1111-4111-8111-111111111111';
const V2 = '22222222-2222-4222-8222-222222222222';

// A file cache in memory; sources listed in `failing` cannot be fetched.
// Store paths in `lost` were evicted from the file cache behind the index's back.
function fakeDeps(over: Partial<SyncDeps> = {}, failing: string[] = [], lost: string[] = []) {
  // Keyed by store path. It holds only what a download stored or a test put in, so shipped copies
  // do not appear here.
  const files = new Map<string, string>();
  // Text served for a source address. A source not listed gets valid JSON naming itself, which
  // shows where a stored copy came from.
  const bodies: Record<string, string> = {};
  const fetched: string[] = [];
  const progress: number[] = [];
  const log: unknown[][] = [];
  const deps: SyncDeps = {
    online: true,
    firmware: false,
    fileCacheAvailable: true,
    insideShell: false,
    storePathOf: (name) => `/uploads/Lumivale/jiv/${name}`,
    downloadUrlOf: (name, fm) => (fm ? `/resources/${name}` : `https://cms.example/uploads/Lumivale/jiv/${name}`),
    shippedPathOf: (name) => `resources/${name}`,
    cacheResourceFile: async (source, storePath, fm) => {
      if (fm) return source;
      // Noted before the failure check, so an attempt that then throws is listed as well.
      fetched.push(source);
      if (failing.includes(source)) throw new Error('404');
      files.set(storePath, bodies[source] ?? JSON.stringify({ copyOf: source }));
      return `cache:${storePath}`;
    },
    fileCache: {
      removeFile: async (p) => { files.delete(p); },
      moveFile: async (from, to) => {
        const text = files.get(from);
        // An empty text is still a stored file, so the comparison is with undefined; a truthiness
        // test would report it as missing.
        if (text === undefined) throw new Error('nothing to move');
        files.set(to, text);
        files.delete(from);
      },
      fileUrl: async (p) => `cache:${p}`,
      readText: async (p) => files.get(p) ?? Promise.reject(new Error(`not cached: ${p}`)),
      // Independent of files: a path counts as held unless the test names it in lost, so an index
      // entry needs no matching text in the map.
      holds: async (p) => !lost.includes(p),
    },
    setPercentload: (v) => progress.push(v),
    serverLog: (...values) => log.push(values),
    ...over,
  };
  return { deps, files, bodies, fetched, progress, log };
}

/**
 * A version of 0 means none on either side. V1 shipped against V2 on the server merges to fm false
 * with V2; equal versions merge to fm true.
 */
const entriesFor = (deps: SyncDeps, shipped: Record<string, string | 0>, server: Record<string, string | 0>) => syncEntriesOf(
  mergeManifests(
    Object.fromEntries(Object.entries(shipped).map(([k, ver]) => [k, { fid: 1, ver }])),
    Object.fromEntries(Object.entries(server).map(([k, ver]) => [k, { fid: 1, ver }])),
  ),
  deps,
);

describe('start-up work bounded by content size', () => {
  it.each([3, 100, 940, 3760])('commits the progress at most once per percent for %i entries', async (n) => {
    const f = fakeDeps();
    const shipped = Object.fromEntries(Array.from({ length: n }, (_, i) => [`data-${i}.json`, V1]));
    await checkFiles(entriesFor(f.deps, shipped, shipped), {}, f.deps);
    // Small sets are bounded by their size, large ones by the percent scale: 3 entries allow 3
    // commits, 3760 allow 100.
    expect(f.progress.length).toBeLessThanOrEqual(Math.min(n, 100));
    expect(f.progress[0]).toBe(0);
    // Whole percents must not repeat. 0, 33.3 and 66.7 floor to three different values, while 33.1
    // and 33.6 would both give 33 and make the set smaller than the list.
    expect(new Set(f.progress.map(Math.floor)).size).toBe(f.progress.length);
    expect(f.progress.every((v, i) => i === 0 || v > f.progress[i - 1])).toBe(true);
  });

  it('reads shipped-current entries in place: never copied, with or without the file cache', async () => {
    for (const fileCacheAvailable of [true, false]) {
      const copied: string[] = [];
      // This override notes every call, so it also catches a shipped entry passed through
      // cacheResourceFile, which the default fake returns without recording.
      const f = fakeDeps({ fileCacheAvailable, cacheResourceFile: async (source) => { copied.push(source); return source; } });
      const entries = entriesFor(f.deps, { 'a.json': V1, 'b.json': 0 }, { 'a.json': V1 });
      await checkFiles(entries, {}, f.deps);
      expect(copied).toEqual([]);
      // b.json has no version and no server entry, so the merge keeps it as shipped, just like
      // a.json with its equal versions.
      expect(entries.map((e) => [e.filepath, e.fm])).toEqual([['/resources/a.json', true], ['/resources/b.json', true]]);
    }
  });
});

describe('download addresses', () => {
  it('are made only for the entries the index does not already hold, from the manifest\'s shipped flag', async () => {
    const asked: [string, boolean][] = [];
    const f = fakeDeps();
    const downloadUrlOf = f.deps.downloadUrlOf;
    // Installed before entriesFor runs, so an address made while the entries are built would be
    // listed too.
    f.deps.downloadUrlOf = (name, fm) => { asked.push([name, fm]); return downloadUrlOf(name, fm); };
    const index: SyncedFilesIndex = { '/uploads/Lumivale/jiv/b.json': { filepath: 'cache:old-b', ver: V2, fm: false } };
    const entries = entriesFor(f.deps, { 'a.json': V1, 'b.json': V1, 'c.json': V1 }, { 'a.json': V1, 'b.json': V2, 'c.json': V2 });
    await checkFiles(entries, index, f.deps);
    // b.json keeps its copy; a.json is read in place at its shipped address; c.json downloads.
    expect(asked).toEqual([['a.json', true], ['c.json', false]]);
    expect(f.fetched).toEqual(['https://cms.example/uploads/Lumivale/jiv/c.json']);
  });

  it('go with a failed entry to the server log', async () => {
    const source = 'https://cms.example/uploads/Lumivale/jiv/c.json';
    const f = fakeDeps({}, [source]);
    await checkFiles(entriesFor(f.deps, { 'c.json': V1 }, { 'c.json': V2 }), {}, f.deps);
    const failed = f.log.find(([what]) => what === 'Error checkFiles:');
    // The round trip through JSON keeps only what serialises, so fullUrl has to be part of the
    // logged data and not merely readable on the object.
    expect(JSON.parse(JSON.stringify(failed?.[1]))).toMatchObject({ name: 'c.json', fullUrl: source });
  });
});

describe('checkFiles', () => {
  it('downloads exactly the entries whose version the index lacks and reports progress before each', async () => {
    const f = fakeDeps();
    // a.json has equal versions and stays shipped; b.json differs and c.svg has no shipped
    // version, so those two come from the server.
    const entries = entriesFor(f.deps, { 'a.json': V1, 'b.json': V1, 'c.svg': 0 }, { 'a.json': V1, 'b.json': V2, 'c.svg': V1 });
    await checkFiles(entries, {}, f.deps);
    expect(f.fetched).toEqual([
      'https://cms.example/uploads/Lumivale/jiv/b.json',
      'https://cms.example/uploads/Lumivale/jiv/c.svg',
    ]);
    // With three entries each step is a third of 100, and the value is the share finished before
    // the entry starts; the last one is therefore 66.7, not 100.
    expect(f.progress).toEqual([0, 100 / 3, 200 / 3]);
    const index = indexOfEntries(entries);
    expect(index['/uploads/Lumivale/jiv/a.json']).toEqual({ filepath: '/resources/a.json', ver: V1, fm: true });
    expect(index['/uploads/Lumivale/jiv/b.json']).toEqual({ filepath: 'cache:/uploads/Lumivale/jiv/b.json', ver: V2, fm: false });
  });

  it('reuses the copy the index holds in the same version without a download', async () => {
    const f = fakeDeps();
    const index: SyncedFilesIndex = { '/uploads/Lumivale/jiv/b.json': { filepath: 'cache:old-b', ver: V2, fm: false } };
    const entries = entriesFor(f.deps, { 'b.json': V1 }, { 'b.json': V2 });
    await checkFiles(entries, index, f.deps);
    expect(f.fetched).toEqual([]);
    // The fake would name a fresh download 'cache:/uploads/Lumivale/jiv/b.json', so 'cache:old-b'
    // can only come from the index.
    expect(entries[0]).toMatchObject({ filepath: 'cache:old-b', ver: V2, fm: false });
  });

  it.each([
    ['keeps the previously downloaded copy', { filepath: 'cache:/uploads/Lumivale/jiv/b.json', ver: V1, fm: false }, 'cache:/uploads/Lumivale/jiv/b.json', false],
    ['keeps the shipped copy when it was current', { filepath: '/resources/b.json', ver: V1, fm: true }, '/resources/b.json', true],
    ['falls back to the shipped copy without an index entry', undefined, 'resources/b.json', true],
  ])('a failed download %s, marked version 0', async (_name, known, filepath, fm) => {
    const url = 'https://cms.example/uploads/Lumivale/jiv/b.json';
    const f = fakeDeps({}, [url]);
    // The earlier text is in the cache in all three cases. The one without an index entry still
    // ends at the shipped copy, so the index decides the fallback, not the presence of a cached
    // file.
    f.files.set('/uploads/Lumivale/jiv/b.json', 'previous text');
    const index: SyncedFilesIndex = known ? { '/uploads/Lumivale/jiv/b.json': known } : {};
    const entries = entriesFor(f.deps, { 'b.json': V1, 'c.json': V1 }, { 'b.json': V2, 'c.json': V2 });
    await checkFiles(entries, index, f.deps);
    expect(entries[0]).toMatchObject({ filepath, fm, ver: 0 });
    // the copy in the cache was not touched, and the next entry still went on
    expect(f.files.get('/uploads/Lumivale/jiv/b.json')).toBe('previous text');
    expect(f.files.has(temporaryPathOf('/uploads/Lumivale/jiv/b.json'))).toBe(false);
    // The failure of b.json stays with b.json: c.json gets its V2 in the same run.
    expect(entries[1]).toMatchObject({ ver: V2, fm: false });
    expect(f.log.some((l) => l[0] === 'Error checkFiles:')).toBe(true);
  });

  it('an entry stored with version 0 is downloaded again at the next start', async () => {
    const url = 'https://cms.example/uploads/Lumivale/jiv/b.json';
    const first = fakeDeps({}, [url]);
    const entries1 = entriesFor(first.deps, { 'b.json': V1 }, { 'b.json': V2 });
    await checkFiles(entries1, {}, first.deps);
    // A separate fake with no failing source. The index built from entries1 is all that carries
    // over from the first start, and it lists b.json at version 0, which does not match V2.
    const second = fakeDeps();
    const entries2 = entriesFor(second.deps, { 'b.json': V1 }, { 'b.json': V2 });
    await checkFiles(entries2, indexOfEntries(entries1), second.deps);
    expect(second.fetched).toEqual([url]);
    expect(entries2[0]).toMatchObject({ ver: V2, fm: false, filepath: 'cache:/uploads/Lumivale/jiv/b.json' });
  });

  it('replaces the cached copy only once the new one is complete', async () => {
    const f = fakeDeps();
    f.files.set('/uploads/Lumivale/jiv/b.json', 'previous text');
    const seen: (string | undefined)[] = [];
    const inner = f.deps.cacheResourceFile;
    f.deps.cacheResourceFile = async (...args) => {
      // Looks at the final path as the download begins, so clearing the old copy beforehand would
      // show up as undefined.
      seen.push(f.files.get('/uploads/Lumivale/jiv/b.json'));
      return inner(...args);
    };
    await checkFiles(entriesFor(f.deps, { 'b.json': V1 }, { 'b.json': V2 }), {}, f.deps);
    expect(seen).toEqual(['previous text']);
    expect(f.files.get('/uploads/Lumivale/jiv/b.json')).toBe(JSON.stringify({ copyOf: 'https://cms.example/uploads/Lumivale/jiv/b.json' }));
  });

  it('inside the shell an fm entry is read from the application package', async () => {
    const f = fakeDeps({ insideShell: true });
    const entries = entriesFor(f.deps, { 'a.json': V1 }, {});
    await checkFiles(entries, {}, f.deps);
    // The path has no leading slash: it is the one shippedPathOf gives, where the same entry
    // outside the shell gets '/resources/a.json' from downloadUrlOf.
    expect(entries[0].filepath).toBe('resources/a.json');
  });

  it('offline with an index: known versions are reused, others point at the server and are logged', async () => {
    const f = fakeDeps({ online: false });
    const index: SyncedFilesIndex = { '/uploads/Lumivale/jiv/a.json': { filepath: 'cache:a', ver: V1, fm: false } };
    // a.json merges to V1, which the index holds; b.json merges to V2, which it lacks.
    const entries = entriesFor(f.deps, { 'a.json': V1, 'b.json': V1 }, { 'a.json': V1, 'b.json': V2 });
    await checkFiles(entries, index, f.deps);
    expect(entries.map((e) => e.filepath)).toEqual(['cache:a', 'https://cms.example/uploads/Lumivale/jiv/b.json']);
    expect(f.fetched).toEqual([]);
    expect(f.progress).toEqual([]);
    // Compares the complete log, so the reused a.json must not leave a line.
    expect(f.log).toEqual([['Offline not exists:', 'https://cms.example/uploads/Lumivale/jiv/b.json']]);
  });

  it.each([
    ['broken JSON', '{"records": [{"id": 1'],
    ['an HTML page', '<!doctype html><title>Sign in to the network</title>'],
    ['an empty body', ''],
    ['a bare value', '42'],
  ])('a downloaded JSON resource holding %s leaves the previous copy in place, version 0', async (_l, body) => {
    const url = 'https://cms.example/uploads/Lumivale/jiv/b.json';
    const f = fakeDeps();
    // The fetch succeeds here and only the content is unusable. '42' is valid JSON, so a check
    // that merely parses the text would accept it.
    f.bodies[url] = body;
    f.files.set('/uploads/Lumivale/jiv/b.json', 'previous text');
    const known = { filepath: 'cache:/uploads/Lumivale/jiv/b.json', ver: V1, fm: false };
    const entries = entriesFor(f.deps, { 'b.json': V1 }, { 'b.json': V2 });
    await checkFiles(entries, { '/uploads/Lumivale/jiv/b.json': known }, f.deps);
    // Path and fm stay as the index had them; only the version drops from V1 to 0.
    expect(entries[0]).toMatchObject({ ...known, ver: 0 });
    expect(f.files.get('/uploads/Lumivale/jiv/b.json')).toBe('previous text');
    // Unlike a failed fetch, this download did store its body, so the temporary copy has to be
    // removed once the content is refused.
    expect(f.files.has(temporaryPathOf('/uploads/Lumivale/jiv/b.json'))).toBe(false);
  });

  it('a download that never answers is given up after its time limit and the next entry goes on', async () => {
    const f = fakeDeps({ downloadLimitMs: 20 });
    const inner = f.deps.cacheResourceFile;
    // The promise for b.json never settles; without the 20 ms limit checkFiles would keep waiting
    // for it.
    f.deps.cacheResourceFile = (source, ...rest) => (source.endsWith('b.json') ? new Promise(() => {}) : inner(source, ...rest));
    const entries = entriesFor(f.deps, { 'b.json': V1, 'c.json': V1 }, { 'b.json': V2, 'c.json': V2 });
    await checkFiles(entries, {}, f.deps);
    // With an empty index b.json has no earlier copy to keep, so it ends as the shipped one at
    // version 0.
    expect(entries.map((e) => [e.fm, e.ver])).toEqual([[true, 0], [false, V2]]);
  });

  it.each([
    ['online: downloaded again', true, ['https://cms.example/uploads/Lumivale/jiv/b.json'], { fm: false, ver: V2 }],
    ['offline: read from the shipped copy, version 0', false, [], { filepath: 'resources/b.json', fm: true, ver: 0 }],
  ])('a copy the index lists but the file cache lost is %s', async (_l, online, fetched, expected) => {
    const f = fakeDeps({ online }, [], ['/uploads/Lumivale/jiv/b.json']);
    // The version equals the wanted V2, so the index alone would allow reuse; holds answering
    // false for this path is what rules it out.
    const index: SyncedFilesIndex = { '/uploads/Lumivale/jiv/b.json': { filepath: 'cache:b', ver: V2, fm: false } };
    const entries = entriesFor(f.deps, { 'b.json': V1 }, { 'b.json': V2 });
    await checkFiles(entries, index, f.deps);
    expect(f.fetched).toEqual(fetched);
    expect(entries[0]).toMatchObject(expected);
  });

  it('without a manifest, downloaded copies the file cache lost are read from the shipped ones, version 0', async () => {
    const f = fakeDeps({}, [], ['/uploads/Lumivale/jiv/b.json']);
    const index: SyncedFilesIndex = {
      '/uploads/Lumivale/jiv/a.json': { filepath: 'cache:a', ver: V1, fm: false },
      '/uploads/Lumivale/jiv/b.json': { filepath: 'cache:b', ver: V2, fm: false },
      '/uploads/Lumivale/jiv/c.json': { filepath: '/resources/c.json', ver: V1, fm: true },
    };
    // b.json is the one path listed as lost, so it alone changes: its version goes from V2 to 0
    // and its path becomes the one shippedPathOf gives.
    expect(await withoutLostCopies(index, f.deps)).toEqual({
      ...index, '/uploads/Lumivale/jiv/b.json': { filepath: 'resources/b.json', ver: 0, fm: true },
    });
  });
});
