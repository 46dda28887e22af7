/*
 * Checks how grid descriptions are completed, from the merge helper through columns, form fields
 * and filters to the small value helpers. Descriptions are built fresh in the tests because the
 * functions under test write into the object they receive. Translation is faked with a visible
 * mark, so an assertion shows whether a text went through it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GridDescription } from '../query';
import type { DescriptionContext } from './description-context';
import { extend, extendall, extendfilters, extendvtable } from './extend';
import { mergeDeep } from './merge';
import { cloneObject, index, safeParse } from './value-path';

const ctx = (locale = 'uk', extra: Partial<DescriptionContext> = {}): DescriptionContext => ({
  // The overrides are spread last, so a test can replace a default such as the locale or add a
  // module compiler.
  t: (k) => `T(${k})`, locale: () => locale, defaultLocale: 'uk', console: { warn: vi.fn(), error: vi.fn() }, ...extra,
});

describe('mergeDeep', () => {
  it('replaces field-wrapper and lists whole, merges objects, copies functions and drops members at every depth', () => {
    const fn = () => 1;
    const target = { a: { 'field-wrapper': { xs6: true, md3: true }, list: [1, 2], keep: 1, value: 'x' } };
    const source = { a: { 'field-wrapper': { xs12: true }, list: [3], fn, deep: { value: 'y', other: 2 } } };
    // Dropping "value" affects both sides: neither the target's 'x' nor the source's nested 'y'
    // shows up in the result.
    const out = mergeDeep(target, source, ['value']);
    // The target itself is returned, so a caller that wants to keep its input must merge into a
    // new object.
    expect(out).toBe(target);
    expect(out.a).toEqual({ 'field-wrapper': { xs12: true }, list: [3], keep: 1, fn, deep: { other: 2 } });
  });

  it('ignores a __proto__ member of the source', () => {
    // JSON.parse creates an own member called __proto__, whereas an object literal would set the
    // prototype and leave the merge nothing to copy.
    mergeDeep({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as any).polluted).toBeUndefined();
  });
});

describe('extendall', () => {
  // A function and not a constant, since extendall changes the description and one test must not
  // see another's additions.
  const base = (): GridDescription => ({
    draftswitch: 1, npporder: 1, locale: 1,
    form: { title: { requred: true, 'field-input': { label: 'Назва' } }, photo: { type: 'ImageUpload', requred: true } },
  });

  it('adds id, publishedAt with its column, npp with its column and locale', () => {
    const d = extendall(ctx(), base());
    expect(Object.keys(d.form!)).toEqual(['title', 'photo', 'id', 'publishedAt', 'npp', 'locale']);
    // Both columns are put at the front, npp after publishedAt, so npp ends up first.
    expect(d.vtable!.headers!.map((h) => h.value)).toEqual(['npp', 'publishedAt']);
    const pub = d.vtable!.headers![1];
    expect([pub.render('2026'), pub.render(null), pub.color({ publishedAt: 'x' }), pub.color({})]).toEqual(['check_circle', 'lock', 'green', 'grey']);
    // Row index 4 on page 3 with 25 rows per page: 4 + 1 + 2 x 25 = 55.
    expect(d.vtable!.headers![0].render(null, {}, 4, 3, 25)).toBe(55);
  });

  it('adds no publishedAt when present, and the № column even when npp exists', () => {
    const d = base();
    d.form!.publishedAt = { gqType: 'DateTime' };
    d.form!.npp = { gqType: 'Int' };
    const out = extendall(ctx(), d);
    // An existing publishedAt field suppresses its column too, while the npp column depends only
    // on npporder.
    expect(out.vtable!.headers!.map((h) => h.value)).toEqual(['npp']);
  });

  it.each([
    ['uk', 'Поле "Назва" обов\'язкове для заповнення.'],
    ['en', 'Field is required'],
  ])('required rule in %s names the field in the default locale only', (locale, text) => {
    const d = extendall(ctx(locale), base());
    const [rule] = d.form!.title['field-input']!.rules;
    expect([rule(''), rule('x')]).toEqual([text, true]);
    // The photo field is also marked as required, but image uploads get no rule.
    expect(d.form!.photo['field-input']?.rules).toBeUndefined();
  });

  it('runs a field-module only through the trusted compiler', () => {
    const withModule = (): GridDescription => ({ form: { title: { 'field-module': '() => ({ hidden: "all" })' } } });
    const untrusted = ctx();
    // Without a compiler the module text has no effect on the field and leaves just a warning.
    expect(extendall(untrusted, withModule()).form!.title.hidden).toBeUndefined();
    expect(untrusted.console!.warn).toHaveBeenCalled();
    const component = { name: 'c' };
    // A plain function, because an arrow function would ignore the component that is passed as
    // "this"; owner shows that it arrived.
    const compileFieldModule = vi.fn(() => function (this: any) { return { hidden: 'all', owner: this.name }; });
    expect(extendall(ctx('uk', { compileFieldModule, component }), withModule()).form!.title).toMatchObject({ hidden: 'all', owner: 'c' });
  });

  it('translates labels, titles and renders many-to-many values as ids', () => {
    const d = extendall(ctx(), { title: 't1', form: { tags: { typerel: 'manytomany', 'field-input': { label: 'f2' } } } }, undefined, true);
    expect([d.title, d.form!.tags['field-input']!.label]).toEqual(['T(t1)', 'T(f2)']);
    // Related records are reduced to the ids that identify them.
    expect(d.form!.tags.gqTrans!([{ id: 1 }, { id: 2 }])).toEqual([1, 2]);
  });
});

describe('extendvtable', () => {
  it('translates texts, merges extensions by path or value and adds enumeration and path renderers', () => {
    const d: GridDescription = { vtable: { headers: [
      { text: 'f1', value: 'kind', isenum: true },
      { text: 's2', value: 'objtype', path: 'tourplaces.objtype.name' },
      { text: 'f3', value: 'title' },
    ] } };
    // The extensions are found in two ways here: objtype by its path, title by its value.
    extendvtable(ctx(), d, { 'tourplaces.objtype.name': { width: '90px' }, title: { render: () => 'own' } }, true);
    const [kind, objtype, title] = d.vtable!.headers!;
    expect([kind.text, objtype.text, objtype.width]).toEqual(['T(f1)', 'T(s2)', '90px']);
    // The path renderer accepts one record or a list, joining names with a comma, and the renderer
    // supplied for title is not replaced.
    expect([kind.render('museum'), objtype.render({ name: 'Castle' }), objtype.render([{ name: 'A' }, { name: 'B' }]), title.render()])
      .toEqual(['T(museum)', 'Castle', 'A, B', 'own']);
  });
});

describe('extendfilters and extend', () => {
  it('builds filters on form fields without values, rules or groups, compact with extensions', () => {
    const d: GridDescription = {
      form: { title: { type: 'v-text-field', value: 'x', rules: [1], group: 'g', 'field-input': { label: 'L', rules: [2], properties: {} } } },
      filters: { title: { extra: 1 } },
    };
    // Even an empty extension for the filter switches on the compact settings.
    extendfilters(ctx(), d, { title: {} });
    // Rules vanish at the nested level as well, and extra comes from the filter's own description.
    // The properties object gets only dense, while the input gets both flags.
    expect(d.filters!.title).toEqual({ type: 'v-text-field', extra: 1, 'field-input': { label: 'L', properties: { dense: true }, dense: true, clearable: true } });
    // The form field keeps its value because the filter is built on a separate object.
    expect(d.form!.title.value).toBe('x');
  });

  it('completes a description once', () => {
    const d: GridDescription = { form: {} };
    extend(ctx(), d);
    expect(d.ready).toBe(true);
    d.form!.id.hidden = 'edit';
    // The second call finds the ready flag and returns, so the change made in between stays.
    extend(ctx(), d);
    expect(d.form!.id.hidden).toBe('edit');
  });
});

describe('value helpers', () => {
  // A path that leads nowhere, or a null object, gives undefined instead of an exception; an empty
  // path gives the object itself.
  it.each([
    [{ a: { b: 1 } }, 'a.b', 1], [{ a: {} }, 'a.b.c', undefined], [null, 'a', undefined], [{ a: 1 }, '', { a: 1 }],
  ])('index(%j, %s)', (obj, path, expected) => expect(index(obj, path)).toEqual(expected));

  it('index writes the last member', () => {
    const o: any = { a: {} };
    // A third argument turns the read into a write and is also the result.
    expect(index(o, ['a', 'b'], 5)).toBe(5);
    expect(o.a.b).toBe(5);
  });

  it('safeParse and cloneObject', () => {
    // Malformed JSON gives undefined, and a value that is not a string comes back unchanged.
    expect([safeParse('{"a":1}'), safeParse('{'), safeParse(3)]).toEqual([{ a: 1 }, undefined, 3]);
    expect(cloneObject('')).toBe('');
  });
});
