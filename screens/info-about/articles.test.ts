/*
 * Checks the article accordion in two parts: the code that opens its first section, and the
 * article components with their shipped configuration. The article helper builds an instance with
 * hand-made refs and spies for the accordion and the picture check, so opening is seen as a call
 * and no page is drawn. The other tests read the components' templates, modules and locale
 * configurations and pin their shape, so a change of content or structure shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { readComponent } from '../../tools/pagemodels/sources';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('info-about');
const ARTICLE_COMPONENTS = ['info-about', 'v-getthere', 'comm-articles', 'v-about-comm', 'tourist-routes', 'visit-articles'];

/**
 * item0 is the ref of the accordion's first item. Passing null leaves that ref out, as with an
 * article that has no sections.
 */
function article(cfg: unknown, firstItem: unknown = { $el: { tagName: 'LI' } }) {
  const open = vi.fn();
  const checkImages = vi.fn();
  const vm = instanceOf(options, { cfg, checkImages, widgetKit: () => ({ accordion: { open } }) });
  vm.$refs = { acord: { $refs: firstItem ? { item0: firstItem } : {} } };
  return { vm, open, checkImages };
}

describe('opening the first section', () => {
  // Columns: configuration, whether a first item exists, and whether it opens. Two cases lack
  // open_first, one by leaving it out and one because a text is treated as an empty record; the
  // empty rubr has the flag but no element to open.
  it.each([
    ['panel mode with open_first', { showpanel: true, open_first: true, rubr: [{ title: 'A' }] }, true, true],
    ['open_first false', { showpanel: true, rubr: [{ title: 'A' }] }, true, false],
    ['an empty rubr gives no first item', { showpanel: true, open_first: true, rubr: [] }, false, false],
    ['a configuration that is no record', 'text', true, false],
  ])('%s', (_, cfg, hasItem, opens) => {
    const { vm, open, checkImages } = article(cfg, hasItem ? { $el: { tagName: 'LI' } } : null);
    vm.openFirst();
    // The spies are read right after the call, so this relies on instanceOf giving a $nextTick
    // that runs its callback at once. The picture check follows an opening and is skipped together
    // with it.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(checkImages).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // open_first is set here, so it is the missing acord ref, not the configuration, that ends the
  // work.
  it('embedded mode: the accordion has no reference, nothing opens', () => {
    const { vm, open } = article({ open_first: true, rubr: [{ title: 'A' }] });
    vm.$refs = {};
    vm.openFirst();
    expect(open).not.toHaveBeenCalled();
  });

  // Both hooks lead to openFirst, and the accordion is handed the item's DOM element, not the
  // component around it.
  it('opens the first item again at every redraw', () => {
    const item = { $el: { tagName: 'LI' } };
    const { vm, open } = article({ showpanel: true, open_first: true, rubr: [{ title: 'A' }, { title: 'B' }] }, item);
    options.mounted.call(vm);
    options.updated.call(vm);
    expect(open.mock.calls).toEqual([[item.$el], [item.$el]]);
  });
});

describe('the article components', () => {
  // Compares content, so an edit made for one article component must reach the other five too.
  it('share one template and one script', () => {
    const first = readComponent('info-about');
    for (const name of ARTICLE_COMPONENTS) expect([readComponent(name).template, readComponent(name).module]).toEqual([first.template, first.module]);
  });

  it('the back link reads the catalogue, never the configured `back`', () => {
    expect(readComponent('info-about').template).toContain(':back-link="$t(\'back\')"');
  });

  it.each(['tourist-routes', 'visit-articles', 'v-about-comm'])('%s ships without configuration', (name) => {
    expect(readComponent(name).confByLocale).toEqual({});
  });
});

type Entry = { title?: string; text?: string; rubr?: Entry[] };
/**
 * Counts the entries at each depth. A tree with one top entry holding two children gives [1, 2];
 * the accumulator is shared by the recursive calls, so branches add to the same counts.
 */
const levels = (tree: Entry[], depth = 0, acc: number[] = []): number[] => {
  for (const e of tree) {
    acc[depth] = (acc[depth] ?? 0) + 1;
    levels(e.rubr ?? [], depth + 1, acc);
  }
  return acc;
};
/**
 * Flattens the tree with each entry before its children, so texts at any depth can be counted.
 */
const allEntries = (tree: Entry[]): Entry[] => tree.flatMap((e) => [e, ...allEntries(e.rubr ?? [])]);

describe('shipped articles', () => {
  it.each(['uk', 'en', 'ro', 'pl'])('%s: the community tree has 27 entries, 11/13/3 by level, embedded', (locale) => {
    const cfg = componentConf('comm-articles', locale);
    // 11, 13 and 3 add up to the 27 entries. The structure is the same in the four locales, but
    // only uk and en have a title or text in them; ro and pl carry empty entries.
    expect(levels(cfg.rubr)).toEqual([11, 13, 3]);
    expect([cfg.showpanel, cfg.open_first]).toEqual([undefined, undefined]);
    const written = allEntries(cfg.rubr).filter((e) => e.title || e.text);
    expect(written.length).toBe(locale === 'uk' || locale === 'en' ? 27 : 0);
  });

  // An undefined title and an empty one are kept apart: ro has no title key value at all, while pl
  // has an empty text and one article more.
  it.each([
    ['uk', 'Про додаток Орлавень', 3],
    ['en', 'About Orlaven', 3],
    ['ro', undefined, 3],
    ['pl', '', 4],
  ])('%s: info has its title and %s articles, opened first', (locale, title, count) => {
    const cfg = componentConf('info-about', locale);
    expect([cfg.title, cfg.rubr.length, cfg.showpanel, cfg.open_first]).toEqual([title, count, true, true]);
  });

  it.each([['uk', 'Як дістатись'], ['en', '']])('%s: how to get there, one article with three pictograms, map and telephone links', (locale, title) => {
    const cfg = componentConf('v-getthere', locale);
    expect([cfg.title, cfg.rubr.length]).toEqual([title, 1]);
    const text: string = cfg.rubr[0].text;
    // The picture must directly follow its figure tag, and its file name must end in ten
    // hexadecimal digits before the extension. The count is of matches in total, not one for each
    // kind of transport.
    expect(text.match(/<figure[^>]*><img src="\/uploads\/getthere-(rail|bus|plane)_[0-9a-f]{10}\.svg">/g)).toHaveLength(3);
    expect(text).toMatch(/href="https:\/\/maps\.[^"]+"/);
    expect(text).toMatch(/href="tel:\+380\d{9}"/);
  });
});
