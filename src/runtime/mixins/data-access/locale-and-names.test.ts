/*
 * Checks the locale, naming, list-mode, role and text helpers, partly by calling the exported
 * functions directly and partly through a component mounted on a fake context. Where a case
 * depends on state, route or interface locale, these are put into the context before mounting, and
 * the result is then read from the vm. Cases sit in tables whose first column is the test title
 * or, in the naming and parsing tables, the method or input itself.
 */
import { describe, expect, it } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';
import { extractLocale, offeredLocales } from './locale';
import { formatDateTime, isFilterRow, parseClassString, parseStyleString, sort_by } from './names-styles';

/**
 * The order matters: offeredLocales filters this array, so results follow its order and not that
 * of the language list. The limited case asks for ro, uk and gets uk, ro.
 */
const catalogue = [{ code: 'uk', strapi: 'uk' }, { code: 'en', strapi: 'en' }, { code: 'ro', strapi: 'ro' }];

describe('locale helpers', () => {
  // A null list and an empty list both mean that nothing is restricted, so the full catalogue
  // comes back.
  it.each([
    ['no language list', null, ['uk', 'en', 'ro']],
    ['empty language list', [], ['uk', 'en', 'ro']],
    ['limited', [{ code: 'ro' }, { code: 'uk' }], ['uk', 'ro']],
  ])('offered locales, %s', (_n, languages, codes) => {
    expect(offeredLocales(catalogue, languages).map((l) => l.code)).toEqual(codes);
  });

  // With en and uk on offer the catalogue order gives uk index 0. With en and ro the default uk is
  // absent, so the index is -1, yet findlocale still answers uk because it compares the interface
  // locale with the configured default and never looks at the offered list. Romanian is not the
  // default, so it falls to en.
  it.each([
    ['default present', [{ code: 'en' }, { code: 'uk' }], 'uk', 0, 'uk'],
    ['default missing from the store languages', [{ code: 'en' }, { code: 'ro' }], 'uk', -1, 'uk'],
    ['interface in English', null, 'en', 0, 'en'],
    ['interface in Romanian', null, 'ro', 0, 'en'],
  ])('%s', (_n, languages, current, idx, found) => {
    const ctx = fakeContext({ state: { languages } });
    ctx.locales.setLocale(current);
    const vm: any = mountWithContext(ctx).vm;
    expect(vm.getdeflocaleidx()).toBe(idx);
    expect(vm.findlocale()).toBe(found);
    expect(vm.listLocales().map((l: any) => l.code)).not.toContain(current);
  });

  it('extractLocale picks the locale of every multilingual member, also inside plain objects', () => {
    // The array under list stays untouched, its `$mls` member included, because the walk enters
    // plain objects and an array is not one.
    const map = {
      title: { $mls: { uk: 'Назва', en: 'Title' } },
      plain: 'same',
      nested: { caption: { $mls: { uk: 'Підпис', en: 'Caption' } }, n: 2 },
      list: [{ $mls: { en: 'kept as is' } }],
    };
    expect(extractLocale(map, 'en')).toEqual({
      title: 'Title', plain: 'same', nested: { caption: 'Caption', n: 2 }, list: [{ $mls: { en: 'kept as is' } }],
    });
  });

  // The first call changes the interface locale but leaves the store getter null; the second
  // passes the flag and both end up as ro.
  it('setActiveLocale commits only with the flag', () => {
    const ctx = fakeContext();
    const vm: any = mountWithContext(ctx).vm;
    vm.setActiveLocale('en');
    expect(ctx.store.getters.activelocale).toBeNull();
    vm.setActiveLocale('ro', true);
    expect([ctx.locales.current(), ctx.store.state.activelocale]).toEqual(['ro', 'ro']);
  });
});

describe('names and modes', () => {
  it.each([
    ['getComponentName', 'objlist', 'ObjlistEdit'],
    ['getPageComponentName', 'food', 'FoodPage'],
    ['getLayoutComponentName', 'vlayout', 'VlayoutLayout'],
    ['getLayoutComponentName', '', 'layoutDef'],
    ['getLayoutComponentName', undefined, 'layoutDef'],
    ['uidToFilename', 'plugin::push.message', 'push_message'],
    ['uidToFilename', 'api::tourplaces.tourplaces', 'tourplaces'],
  ])('%s(%s)', (method, arg, expected) => {
    expect((mountWithContext(fakeContext()).vm as any)[method](arg)).toBe(expected);
  });

  // Three sources can each switch list mode on: a record id in the route, the mode stored for the
  // active page, or vm=list in the query. The stored mode is keyed by page name, so it has to
  // match activepage, here food.
  it.each([
    ['record route', { routeparams: { id: '4' } }, {}, true],
    ['table view chosen', { tblviewmode: { food: true } }, {}, true],
    ['query vm=list', {}, { vm: 'list' }, true],
    ['none', {}, {}, false],
  ])('listmode: %s', (_n, state, query, expected) => {
    const ctx = fakeContext({ state: { activepage: 'food', ...state } });
    ctx.appRoute = () => ({ name: 'main', query });
    expect((mountWithContext(ctx).vm as any).listmode).toBe(expected);
  });

  // Either the user name or the role type is enough; neither needs the other to be present.
  it.each([
    ['admin user', { user: { username: 'admin' } }, true],
    ['admin role', { userinfo: { roletype: 'admin' } }, true],
    ['visitor', {}, false],
  ])('isadmin: %s', (_n, state, expected) => {
    expect((mountWithContext(fakeContext({ state })).vm as any).isadmin()).toBe(expected);
  });
});

describe('style and text helpers', () => {
  it.each([
    ['  card  wide ', ['card', 'wide']],
    ['', []],
    [undefined, []],
  ])('parseClassString(%j)', (text, expected) => expect(parseClassString(text)).toEqual(expected));

  // A part is cut at its first colon, so the later colon inside the url stays in the value. Parts
  // lacking a colon, a name or a value are dropped, which leaves just ok from the third text.
  it.each([
    ['color: red; margin : 0 4px;', { color: 'red', margin: '0 4px' }],
    ['background:url(http://x.test/a.png)', { background: 'url(http://x.test/a.png)' }],
    ['broken; :novalue; name:; ok:1', { ok: '1' }],
    ['', {}],
  ])('parseStyleString(%j)', (text, expected) => expect(parseStyleString(text)).toEqual(expected));

  // The instant carries no zone, so dayjs reads it as local time and the expected text holds in
  // whatever time zone the tests run.
  it.each([
    ['empty', '', undefined],
    ['ISO instant', '2026-03-05T09:07:00', '05.03.2026 09:07'],
    ['not a date', 'soon', undefined],
  ])('formatDateTime %s', (_n, value, expected) => expect(formatDateTime(value)).toBe(expected));

  // Without a transform the values compare as numbers; turned into strings they compare character
  // by character, so '10' comes before '2'.
  it.each([
    ['ascending', false, undefined, [1, 2, 10]],
    ['descending', true, undefined, [10, 2, 1]],
    ['through a transform', false, (v: string) => String(v), [1, 10, 2]],
  ])('sort_by %s', (_n, desc, transform, expected) => {
    const rows = [{ n: 10 }, { n: 1 }, { n: 2 }];
    expect(rows.sort(sort_by('n', desc, transform as any)).map((r) => r.n)).toEqual(expected);
  });

  it.each([
    ['no search text', null, true],
    ['matches ignoring case', 'фортеця', true],
    ['matches another key', 'CHERNIVTSI', true],
    ['no match', 'museum', false],
  ])('isFilterRow %s', (_n, q, expected) => {
    expect(isFilterRow(['title', 'adress'], { title: 'Хотинська Фортеця', adress: 'Chernivtsi' }, q)).toBe(expected);
  });
});
