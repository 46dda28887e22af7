/*
 * Checks the manifest from two sides. Small literal inputs pin down what the builder, the version
 * function, the ordering and the upload scan give, while the middle group holds the manifest on
 * disk against the folder it describes. That group reads the manifest and the file listing once,
 * while the tests are being collected, and its tests share both. It needs finished resource files,
 * since it rebuilds the manifest from them and compares the text.
 */
import { describe, expect, it } from 'vitest';
import { buildManifest, orderResourceNames, readResourceFiles, versionOf, MANIFEST_FILE } from './manifest-build.ts';
import { RESOURCES, listFiles, readJson, readText } from './test-support.ts';
import { uploadReferences } from './snapshot.ts';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('manifest builder', () => {
  it('gives every entry fid 1 and a distinct UUID, even for identical files, and 0 for unversioned icons', () => {
    // Both data files hold the same two bytes, so different versions can come only from their
    // names. The manifest's own name is in the input to show that it is left out.
    const files = new Map<string, string>([['data-a-kyf-t-uk.json', '{}'], ['data-b-kyf-t-uk.json', '{}'], ['icon_0123456789.svg', '<svg/>'], [MANIFEST_FILE, '{}']]);
    const m = buildManifest(files, new Set(['icon_0123456789.svg']));
    expect(Object.keys(m)).not.toContain(MANIFEST_FILE);
    expect(m['data-a-kyf-t-uk.json'].ver).toMatch(UUID);
    expect(m['data-a-kyf-t-uk.json'].ver).not.toBe(m['data-b-kyf-t-uk.json'].ver);
    expect(m['icon_0123456789.svg']).toEqual({ fid: 1, ver: 0 });
    // toEqual ignores key order, so the order is checked here; the text comparison with the stored
    // manifest depends on it.
    for (const e of Object.values(m)) expect(Object.keys(e)).toEqual(['fid', 'ver']);
  });

  it.each([
    ['same name and bytes', 'a.json', '{"x":1}', 'a.json', '{"x":1}', true],
    ['changed bytes', 'a.json', '{"x":1}', 'a.json', '{"x":2}', false],
    ['same bytes under another name', 'a.json', '{}', 'b.json', '{}', false],
  ])('version: %s', (_name, n1, c1, n2, c2, same) => {
    expect(versionOf(n1, c1) === versionOf(n2, c2)).toBe(same);
  });

  it('orders page models with their record sets per page and locale, kyf before admin, then the other files', () => {
    const names = ['x_0123456789.jpg', 'page-food-admin-uk.json', 'data-food-kyf-tourplaces-ro.json', 'transl-A-B-c.json', 'page-food-kyf-ro.json',
      'data-food-kyf-tourplaces-uk.json', 'page-food-kyf-uk.json', 'jivgeo_ceaff80851.json', 'page-desktop-kyf-pl.json', 'data-desktop-kyf-rating_rating-uk.json'];
    // The locale ranks above the kind of file: desktop's uk record set comes before its pl page
    // model, while within food uk the page model leads.
    expect(orderResourceNames(names)).toEqual([
      'data-desktop-kyf-rating_rating-uk.json', 'page-desktop-kyf-pl.json',
      'page-food-kyf-uk.json', 'data-food-kyf-tourplaces-uk.json', 'page-food-kyf-ro.json', 'data-food-kyf-tourplaces-ro.json',
      'page-food-admin-uk.json', 'transl-A-B-c.json', 'jivgeo_ceaff80851.json', 'x_0123456789.jpg',
    ]);
  });
});

describe('shipped manifest and uploads', () => {
  const manifest = readJson(MANIFEST_FILE);
  const files = listFiles().filter((f) => f !== MANIFEST_FILE && !f.startsWith('.'));

  it('lists exactly the files of the folder, each with a distinct version', () => {
    expect(readText(MANIFEST_FILE)).not.toMatch(/\s/);
    // Only the keys are sorted, so listFiles has to return sorted names.
    expect(Object.keys(manifest).sort()).toEqual(files);
    // Entries with version 0 are dropped first, as several files may share it.
    const vers = Object.values(manifest).map((e: any) => e.ver).filter((v) => v !== 0);
    for (const v of vers) expect(v).toMatch(UUID);
    expect(new Set(vers).size).toBe(vers.length);
  });

  it('matches the current bytes of every file', () => {
    // The unversioned names are read back from the manifest, so the rebuild gives them 0 again and
    // the comparison covers the rest, key order included.
    const zero = new Set(Object.entries(manifest).filter(([, e]: any) => e.ver === 0).map(([n]) => n));
    expect(JSON.stringify(buildManifest(readResourceFiles(RESOURCES), zero))).toBe(JSON.stringify(manifest));
  });

  it('every /uploads/ path a resource names is shipped and listed, with an upload name', () => {
    const refs = new Set(files.filter((f) => f.endsWith('.json')).flatMap((f) => uploadReferences(readText(f))));
    // Guards the loop below, which would pass with nothing to check if the scan found no
    // references.
    expect(refs.size).toBeGreaterThan(400);
    for (const ref of refs) {
      expect(files).toContain(ref);
      expect(manifest[ref]).toBeDefined();
    }
    for (const f of files.filter((n) => /\.(jpg|svg)$/.test(n))) expect(f).toMatch(/^[a-z0-9_-]+_[0-9a-f]{10}\.(jpg|svg)$|\.svg$/);
  });
});

describe('upload references', () => {
  it.each([
    ['"photo":{"url":"/uploads/a-b_0123456789.jpg"}', ['a-b_0123456789.jpg']],
    ['"georajon":"/uploads/jivgeo_ceaff80851.json","x":"/uploads/i_0123456789.svg"', ['jivgeo_ceaff80851.json', 'i_0123456789.svg']],
    ['"urlpmtiles":"/uploads/Lumivale/jiv/map/region.pmtiles"', []],
    ['no reference here', []],
  ])('%s', (text, refs) => {
    expect(uploadReferences(text)).toEqual(refs);
  });
});
