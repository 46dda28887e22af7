/*
 * Tables of cases pin the rules the offline map rests on: which archive names and addresses are
 * accepted, which controls are offered and when a downloaded file counts as whole. None of them
 * needs a map, a network or a file system; files are Blobs built in memory. Null means refusal for
 * a location or source, but acceptance in the archive check.
 */
import { describe, expect, it } from 'vitest';
import { archiveLocation, archiveSource, partOf } from './archive-location';
import { controlState } from './control-state';
import { refusedArchive } from './archive-check';

/**
 * Ends in a slash because archiveLocation joins directory and name without adding one.
 */
const DIR = 'opfs:///data/';
const SERVER = 'https://content.example.org';
const LOCAL = 'http://127.0.0.1:1337';

describe('archive location', () => {
  it.each([
    ['region.pmtiles', `${DIR}region.pmtiles`],
    ['my_map-2.pmtiles', `${DIR}my_map-2.pmtiles`],
    ['maps/region.pmtiles', null],
    ['../region.pmtiles', null],
    ['region..pmtiles', null],
    ['.pmtiles', null],
    ['region.pmtiles/', null],
    ['region.json', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j -> %s', (name, location) => {
    expect(archiveLocation(DIR, name)).toBe(location);
  });

  it('has no location without a data directory, and a part beside the archive', () => {
    expect(archiveLocation(undefined, 'region.pmtiles')).toBeNull();
    expect(partOf(`${DIR}region.pmtiles`)).toBe(`${DIR}region.pmtiles.part`);
  });
});

describe('archive source', () => {
  it.each([
    ['an https address on the content server', `${SERVER}/uploads/Lumivale/jiv/map/region.pmtiles`, SERVER, false, `${SERVER}/uploads/Lumivale/jiv/map/region.pmtiles`],
    ['a path resolved against the content server', '/uploads/Lumivale/jiv/map/region.pmtiles', SERVER, false, `${SERVER}/uploads/Lumivale/jiv/map/region.pmtiles`],
    ['another host', 'https://maps.example.com/region.pmtiles', SERVER, false, null],
    ['plain http to the content server', 'http://content.example.org/region.pmtiles', SERVER, true, null],
    ['credentials in the address', 'https://u:p@content.example.org/region.pmtiles', SERVER, false, null],
    ['a data address', 'data:application/octet-stream;base64,AAAA', SERVER, false, null],
    ['loopback http in a development build', '/uploads/x.pmtiles', LOCAL, true, `${LOCAL}/uploads/x.pmtiles`],
    ['loopback http in a release build', '/uploads/x.pmtiles', LOCAL, false, null],
    ['no address', '', SERVER, false, null],
    ['no content server', '/uploads/x.pmtiles', undefined, true, null],
  ])('%s', (_l, url, base, dev, expected) => {
    // Plain http to the content server is refused even in a development build; only the loopback
    // base gets through, and only with dev true. The address with credentials is https, so its
    // refusal has to come from isAcceptedSource.
    expect(archiveSource(url, base, dev)).toBe(expected);
  });
});

describe('control state', () => {
  it.each([
    // connected, reachable, archive -> base, download, clear
    [true, true, false, 'raster', true, false],
    [true, true, true, 'raster', false, true],
    [true, false, false, 'raster', false, false],
    [true, false, true, 'raster', false, false],
    [false, false, true, 'vector', false, false],
    [false, false, false, 'none', false, false],
  ] as const)('connected %s, reachable %s, archive %s -> %s, download %s, clear %s', (connected, reachable, archive, base, download, clear) => {
    expect(controlState({ connected, reachable, archive, canStore: true })).toEqual({ base, download, clear });
    // Without storage both controls go, but the base layer is unchanged, as it depends on
    // connection and archive alone.
    expect(controlState({ connected, reachable, archive, canStore: false })).toEqual({ base, download: false, clear: false });
  });
});

describe('archive check', () => {
  // Seven bytes of magic, one of version and 10 of filling make the 18 announced below; with 2 of
  // filling the file has 10 and counts as cut.
  const archive = (version: number, extra = 10) => new Blob([new TextEncoder().encode('PMTiles'), new Uint8Array([version]), new Uint8Array(extra)]);
  it.each([
    ['a whole archive', archive(3), 18, null],
    ['a whole archive of unknown length', archive(3), null, null],
    ['a cut download', archive(3, 2), 18, /brought 10 of 18/],
    ['another version', archive(2), 18, /version 2/],
    ['no archive', new Blob(['<html>portal</html>']), null, /no PMTiles/],
    ['an empty file', new Blob([]), null, /no PMTiles/],
  ])('%s', async (_l, file, announced, refusal) => {
    // With null announced the length test is skipped, so the web page and the empty file are
    // refused by their first bytes.
    const answer = await refusedArchive(file, announced);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });
});
