/*
 * Covers both halves of the manifest work: mergeManifests choosing between a shipped and a server
 * entry, and parseManifest turning raw input into a usable map. The merge cases look at fm and ver
 * together, since the version has to come from the copy that was chosen.
 */
import { describe, expect, it, vi } from 'vitest';
import { mergeManifests, parseManifest, type Manifest } from './manifest-merge';

const A = '0b7c3a8e-1f2d-4c5b-9a6e-7d8f9e0a1b2c';
const B = '5e6f7a8b-9c0d-4e1f-8a2b-3c4d5e6f7a8b';

describe('mergeManifests', () => {
  it.each([
    ['server ver 0 keeps a versioned shipped copy', A, 0, true, A],
    ['server entry missing keeps the shipped copy', A, undefined, true, A],
    ['shipped 0, server versioned: server copy', 0, B, false, B],
    ['both 0: shipped copy', 0, 0, true, 0],
    ['equal versions: shipped copy', A, A, true, A],
    ['different versions: server copy', A, B, false, B],
    ['server ver null counts as none', A, null, true, A],
    ['server ver empty text counts as none', A, '', true, A],
  ])('%s', (_name, shippedVer, serverVer, fm, ver) => {
    // An undefined version leaves the name out of the server manifest entirely; null, 0 and empty
    // text keep an entry that has no version.
    const server: Manifest = serverVer === undefined ? {} : { 'x.json': { fid: 2, ver: serverVer } };
    const merged = mergeManifests({ 'x.json': { fid: 1, ver: shippedVer } }, server);
    expect(merged['x.json']).toMatchObject({ fm, ver });
  });

  it('keeps the shipped order and appends names only the server lists', () => {
    const merged = mergeManifests(
      { 'b.json': { fid: 1, ver: A }, 'a.json': { fid: 1, ver: A } },
      { 'new.svg': { fid: 1, ver: B }, 'a.json': { fid: 1, ver: B } },
    );
    // a.json takes the server's entry but keeps its shipped position, as the merge walks the
    // shipped names first; new.svg follows in the second pass.
    expect(Object.keys(merged)).toEqual(['b.json', 'a.json', 'new.svg']);
    expect(merged['new.svg']).toEqual({ fid: 1, ver: B, fm: false });
  });

  it('an empty server manifest keeps every shipped copy', () => {
    const merged = mergeManifests({ 'a.json': { fid: 1, ver: A }, 'i.svg': { fid: 1, ver: 0 } }, {});
    // i.svg has version 0 and still counts as shipped: a missing server version decides before the
    // shipped one is looked at.
    expect(Object.values(merged).every((e) => e.fm)).toBe(true);
  });
});

describe('parseManifest', () => {
  it.each([
    ['not JSON', '{"a.json":'],
    ['a list', '[1,2]'],
    ['null', null],
    ['a number', 7],
  ])('answers null for %s', (_name, value) => {
    expect(parseManifest(value, () => {})).toBeNull();
  });

  it('skips unsafe keys and malformed entries, and logs each', () => {
    const log = vi.fn();
    const manifest = parseManifest(JSON.stringify({
      'ok_1-a.json': { fid: 1, ver: A },
      '../etc.json': { fid: 1, ver: A },
      'sub/dir.json': { fid: 1, ver: A },
      'q.json?x=1': { fid: 1, ver: A },
      'h.json#f': { fid: 1, ver: A },
      'a..b.json': { fid: 1, ver: A },
      'list.json': [1],
      'obj-ver.json': { fid: 1, ver: { a: 1 } },
    }), log);
    expect(Object.keys(manifest!)).toEqual(['ok_1-a.json']);
    // Seven of the eight entries are refused, with one log line each, because the first failed
    // check skips to the next name.
    expect(log).toHaveBeenCalledTimes(7);
  });
});
