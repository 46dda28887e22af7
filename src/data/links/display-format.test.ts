/*
 * Checks how a field's configuration entry and a row become the display format, including its
 * resolved links. getFormat finds the entry by path or by table and key, collects the row values
 * named by link_field, and passes them to parseLinks with the shared context. An empty object
 * means there is no entry, while null means a map link has nothing to point at.
 */
import { describe, expect, it } from 'vitest';
import { contactKinds } from './contact-kinds';
import type { LinkContext } from './contact-link';
import { alignStyle, getFormat } from './display-format';

const ctx: LinkContext = {
  kinds: contactKinds([
    { tag: 'phone', protocol: 'tel:', icon: 'phone', iconcolor: 'green', cont_type: 'Phone' },
    { tag: 'web', protocol: 'https://', icon: 'language', iconcolor: 'green', cont_type: 'Website' },
    { tag: 'geo', protocol: 'https://', iconcolor: 'black', showcapt: true, cont_type: 'Navigation' },
    { tag: 'geonat', protocol: 'https://', iconcolor: 'black', showcapt: true, cont_type: 'On the map' },
  ]),
  recordId: 7, activePage: 'sights', ids: { cust: 'C', conf: 'F', inst: 'I', ws: 'kyf' }, locale: 'en',
  isIOS: false, provider: 'google',
};

const fields = {
  'tourplaces.title': { fieldid: 'title', styles: { color: { style: 'color', value: 'red' } } },
  'tourplaces.lat': { fieldid: 'lat', align: 'center', link_field: 'lat,lng', link_tag: 'geo,geonat', link_external: true },
  'tourplaces.phones': { fieldid: 'phones', link_prefix: 'tel:', link_external: true },
  'tourplaces.audiofile': { fieldid: 'audiofile', link_tag: 'audioguide' },
  'schedule.route': { link_field: 'schedule.url', align: 'left' },
  'rel.name': { fieldid: 'name', label: 'By path' },
};
const source = { fields, tableupd: 'tourplaces' };
/**
 * Row keys carry no table name, so the link field `schedule.url` reads `url` from here.
 */
const row = { id: 7, title: 'Park', lat: 48.29, lng: 25.93, phones: '+380501', audiofile: '', url: 'https://bus.example.org', route: 'Route 5' };

describe('display format of a field', () => {
  // In the last row the latitude 0 already counts as an empty value for a map kind, so null is
  // returned before the pair is compared.
  it.each([
    ['no entry: empty format', { lat: 1 }, {}, 'missing', {}],
    ['entry by path before the table key', row, { path: 'rel.name' }, 'title', { fieldid: 'name', label: 'By path', style: {} }],
    ['styles become the style', row, {}, 'title', { ...fields['tourplaces.title'], style: { color: 'red' } }],
    ['map kind with an empty value', row, {}, 'audiofile', null],
    ['coordinates 0,0', { ...row, lat: 0, lng: 0 }, {}, 'lat', null],
  ])('%s', (_n, r, item, key, expected) => {
    expect(getFormat(source, r, item, key, ctx)).toEqual(expected);
  });

  // The values are joined to 48.29,25.93, and having more than one link field is what forces the
  // captions.
  it('two link fields make one link per kind with forced captions and a centred column', () => {
    const format = getFormat(source, row, {}, 'lat', ctx)!;
    expect(format.link_field_origin).toBe('lat,lng');
    expect(format.style).toEqual(alignStyle('center'));
    expect(format.link_field).toMatchObject([
      { txt: 'Navigation', href: 'https://www.google.com/maps/dir/?api=1&destination=48.29,25.93', class: 'link external' },
      { txt: 'On the map', href: '/C/F/I/kyf/web/natmap/geo/7/en', class: 'link' },
    ]);
  });

  it('a path names the field after its table; a field with a prefix links its own value', () => {
    const grid = { fields, tableupd: 'schedule' };
    // Text and line differ here, so the row's own text is shown and the caption stays a separate
    // key.
    expect(getFormat(grid, row, {}, 'route', ctx)!.link_field).toEqual([
      { txt: 'Route 5', href: 'https://bus.example.org', class: 'link', color: 'green', icon: 'language', caption: 'Website' },
    ]);
    // Without a link_field the value is both text and line, and the prefix `tel:` leads it to the
    // phone kind.
    expect(getFormat(source, row, {}, 'phones', ctx)!.link_field).toMatchObject([{ txt: '+380501', href: 'tel:+380501' }]);
  });

  it.each([[null], ['x'], [[1]]])('broken fields %j give an empty format', (f) => {
    expect(getFormat({ fields: f as any, tableupd: 't' }, row, {}, 'title', ctx)).toEqual({});
  });
});
