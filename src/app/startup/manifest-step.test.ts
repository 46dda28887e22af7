/*
 * Checks which manifest mergeManifest settles on when either source is missing, unreadable or not
 * asked for. The default dependencies describe a later, online start of a packaged build with both
 * manifests readable, and each case overrides just what it is about. The result is null for "no
 * merge", otherwise the merged entries with their fm flag.
 */
import { describe, expect, it } from 'vitest';
import { mergeManifest, type ManifestStepDeps } from './manifest-step';

const SHIPPED = { 'a.json': { fid: 1, ver: 'v1' } };
/**
 * The version differs from the shipped one, so fm false in a result shows that the server's entry
 * won.
 */
const SERVER = { 'a.json': { fid: 1, ver: 'v2' } };

function deps(over: Partial<ManifestStepDeps>): ManifestStepDeps {
  return {
    isPWAMode: false, offline: false, firstStart: false,
    readShippedManifest: async () => SHIPPED, fetchManifest: async () => SERVER, log: () => {},
    ...over,
  };
}

describe('mergeManifest', () => {
  it.each<[string, Partial<ManifestStepDeps>, unknown]>([
    ['merges the server copy when it has one', {}, { 'a.json': { fid: 1, ver: 'v2', fm: false } }],
    ['web build: no merge', { isPWAMode: true }, null],
    ['server answers nothing on a later start: no merge', { fetchManifest: async () => null }, null],
    ['server answers text that is no JSON: no merge', { fetchManifest: async () => '<html>' }, null],
    ['server fetch throws: no merge', { fetchManifest: async () => { throw new Error('500'); } }, null],
    ['first start, server unreadable: the shipped manifest alone',
      { firstStart: true, fetchManifest: async () => null }, { 'a.json': { fid: 1, ver: 'v1', fm: true } }],
    ['first start offline: the shipped manifest alone, the server is not asked',
      { firstStart: true, offline: true, fetchManifest: async () => { throw new Error('must not be asked'); } },
      { 'a.json': { fid: 1, ver: 'v1', fm: true } }],
    ['shipped manifest unreadable: every server entry is new',
      { readShippedManifest: async () => { throw new Error('404'); } }, { 'a.json': { fid: 1, ver: 'v2', fm: false } }],
  ])('%s', async (_name, over, expected) => {
    expect(await mergeManifest(deps(over))).toEqual(expected);
  });

  it('asks for the server manifest without waiting for the shipped one', async () => {
    // Holds the resolver of the shipped read, which stays pending until the test calls it.
    let shippedRead: (v: unknown) => void = () => {};
    const asked: string[] = [];
    const merged = mergeManifest(deps({
      readShippedManifest: () => { asked.push('shipped'); return new Promise((ok) => { shippedRead = ok; }); },
      fetchManifest: async () => { asked.push('server'); return SERVER; },
    }));
    await Promise.resolve();
    // Both reads start before the first await on their results; reading one after the other would
    // list only 'shipped' here.
    expect(asked).toEqual(['shipped', 'server']);
    shippedRead(SHIPPED);
    expect(await merged).toEqual({ 'a.json': { fid: 1, ver: 'v2', fm: false } });
  });
});
