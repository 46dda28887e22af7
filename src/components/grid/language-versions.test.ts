/*
 * Pins how a record is rebuilt for another language, on plain objects with no grid mounted. One
 * form fixture goes through translationRecord, and some tests pass the result on to
 * writableTranslation or withoutUnmappedRelations, as the grid does before a write. Most outcomes
 * turn on whether a related record has a version in the target language. The last two groups check
 * the version list and the transliterator those steps rely on.
 */
import { describe, expect, it } from 'vitest';
import { remapRelation, translationRecord, versionsOf, withoutUnmappedRelations, writableTranslation } from './language-versions';
import { transliteratorFor } from './transliteration';

type Row = Record<string, any>;
const uk = transliteratorFor('uk');

// A category with versions in en and ro, a region only in en.
const category = { id: 5, name: 'Музеї', locale: 'uk', localizations: [{ id: 6, locale: 'en' }, { id: 7, locale: 'ro' }] };
const region = { id: 8, name: 'Північ', locale: 'uk', localizations: [{ id: 9, locale: 'en' }] };

/**
 * Built anew for each call because some tests change it. kind holds a bare id, which can be mapped
 * only through the item under field-input: 8 becomes 9 for en and stays 8 for ro.
 */
const form = (): Row => ({
  id: { value: 41 },
  locale: { value: 'uk' },
  title: { translate: 1, value: 'Палац «Ліра»' },
  descr: { translate: 1, value: '' },
  slug: { translit: 1, value: 'Щедрий Гай' },
  lat: { value: 48.29 },
  tags: { value: ['a', 'b'] },
  category: { locale: true, value: category },
  regions: { locale: true, value: [category, region] },
  kind: { locale: true, value: 8, 'field-input': { items: [region] } },
});

describe('the record of another language version', () => {
  // id stays 41 in both rows; the grid puts in the version's own id before an update. descr is
  // dropped only with save set, being empty and marked translate. For ro the second region becomes
  // null, since lists keep their positions at this stage.
  it.each([
    ['switching copies every field, empty texts too', 'ro', false, {
      id: 41, locale: 'ro', title: 'Палац «Ліра»', descr: '', slug: 'Shchedryi Hai', lat: 48.29, tags: ['a', 'b'],
      category: { ...category, id: 7 }, regions: [{ ...category, id: 7 }, null], kind: 8,
    }],
    ['saving leaves out empty translatable texts', 'en', true, {
      id: 41, locale: 'en', title: 'Палац «Ліра»', slug: 'Shchedryi Hai', lat: 48.29, tags: ['a', 'b'],
      category: { ...category, id: 6 }, regions: [{ ...category, id: 6 }, { ...region, id: 9 }], kind: 9,
    }],
  ])('%s', (_l, target, save, expected) => {
    expect(translationRecord(form(), target, { save, transliterate: uk })).toEqual(expected);
  });

  it('is a copy: changing it leaves the form as it was', () => {
    const f = form();
    const record = translationRecord(f, 'en', { save: false, transliterate: uk });
    record.tags.push('c');
    record.category.name = 'Museums';
    expect([f.tags.value, f.category.value.name]).toEqual([['a', 'b'], 'Музеї']);
  });

  // The target is ro and the item list is empty, so the bare 12 has nothing to be looked up in. A
  // single record without a ro version keeps its id, while a list element would become null.
  it.each([
    ['a relation without versions keeps its record', { id: 3, name: 'x' }, { id: 3, name: 'x' }],
    ['a record with no version in the language keeps its id', region, region],
    ['an id without a known item stays', 12, 12],
    ['an empty value stays empty', '', ''],
    ['list elements that are no records become empty', [7, category], [null, { ...category, id: 7 }]],
  ])('%s', (_l, value, expected) => {
    expect(remapRelation(value, 'ro', [])).toEqual(expected);
  });

  it('a write sends relation lists without their empty positions', () => {
    const record = translationRecord(form(), 'ro', { save: true, transliterate: uk });
    expect(writableTranslation(record, form()).regions).toEqual([{ ...category, id: 7 }]);
  });

  // kind resolves through its items to region, which has version 9 in en and none in ro, so it
  // changes sides between the rows. Lists are kept whatever they map to.
  it.each([
    ['ro', ['category', 'regions'], ['kind', 'icon']],
    ['en', ['category', 'regions', 'kind'], ['icon']],
  ])('an existing %s version keeps its own single relations where no version is known', (target, kept, dropped) => {
    const f: Row = { ...form(), icon: { locale: true, value: '' } };
    f.kind.value = 8;
    const record = withoutUnmappedRelations(translationRecord(f, target, { save: true, transliterate: uk }), f, target);
    expect([kept.every((k) => k in record), dropped.some((k) => k in record)]).toEqual([true, false]);
  });

  it.each([
    ['a new version takes a stored file by its id', false, { id: 3, url: '/uploads/a.jpg' }, true],
    ['a new version takes no stored file without an id', false, { url: '/uploads/a.jpg' }, false],
    ['an existing version keeps its own file', true, { id: 3, url: '/uploads/a.jpg' }, false],
    ['a chosen file is sent as the same file', true, new Blob(['x']), true],
  ])('%s', (_l, existing, value, sent) => {
    const f = { photo: { gqType: 'Upload', value } };
    const record = writableTranslation(translationRecord(f, 'en', { save: true, transliterate: uk }), f, existing);
    // A Blob is an object without an id and would be dropped like a stored file if it were not
    // recognised first.
    expect('photo' in record && (!(value instanceof Blob) || record.photo === value)).toBe(sent);
  });

  it('bad input builds a record with only the locale', () => {
    expect(translationRecord(null, 'en', { save: true, transliterate: uk })).toEqual({ locale: 'en' });
  });
});

describe('versions of a record', () => {
  // The record's own entry needs both id and locale. null means the versions are unknown, so even
  // that entry is withheld, unlike with an empty list.
  it.each([
    ['a list, the record itself last', [{ id: 2, locale: 'en' }], 1, 'uk', [{ id: 2, locale: 'en' }, { id: 1, locale: 'uk' }]],
    ['a map locale -> id', { en: 2, ro: 3 }, 1, 'uk', [{ id: 2, locale: 'en' }, { id: 3, locale: 'ro' }, { id: 1, locale: 'uk' }]],
    ['not read yet', null, 1, 'uk', []],
    ['malformed entries left out', [{ id: 2 }, 'x', { id: 3, locale: 'ro' }], 1, 'uk', [{ id: 3, locale: 'ro' }, { id: 1, locale: 'uk' }]],
    ['a record without id: only the others', [{ id: 2, locale: 'en' }], '', 'uk', [{ id: 2, locale: 'en' }]],
  ])('from %s', (_l, localizations, id, locale, expected) => {
    expect(versionsOf(localizations, id, locale)).toEqual(expected);
  });
});

describe('transliteration of the default language', () => {
  // The locale is that of the source text: the grid passes its default language here, not the
  // target.
  it.each([
    ['uk', 'Гора Говерла', 'Hora Hoverla'],
    ['uk', 'Їжакевич, Щербина, Київ', 'Yizhakevych, Shcherbyna, Kyiv'],
    ['uk', 'Hotel «Lira» 5*', 'Hotel «Lira» 5*'],
    ['en', 'Гора', 'Hora'],
    [undefined, 'Гора', 'Hora'],
  ])('%s: %s', (locale, text, expected) => {
    expect(transliteratorFor(locale)(text)).toBe(expected);
  });
});
