/*
 * Checks how the text of a template and a script is turned into a list of lazy kit parts, and that
 * the tables behind the lookup agree with each other. The expected arrays stand in alphabetical
 * order, because the result is sorted and freed of duplicates.
 */
import { describe, expect, it } from 'vitest';
import { kitPartsUsedIn } from './kit-words';
import { KIT_PARTS, LAZY_KIT_COMPONENTS } from './kit-parts';

describe('kit parts a page model uses', () => {
  // A class counts through its leading parts: `grid-cols-2` is looked up as itself, `grid-cols`
  // and `grid`. `top-slider__toggle` gives just itself and `top`, so no slider is found.
  it.each([
    ['a kit tag', '<f7-sheet><f7-page /></f7-sheet>', ['sheet']],
    ['a tag in pascal case', '<F7ListInput label="a" />', ['input']],
    ['a class name and a class built from it', '<div class="ptr-content"><div class="grid grid-cols-2"></div></div>', ['grid', 'pull-to-refresh']],
    ['a bound class', '<div :class="{ \'data-table\': wide }" />', ['data-table']],
    ['the application\'s own components and block names', '<popup-filter class="top-slider__toggle" />', []],
    ['words outside tags (text, style rules)', '<div>card tabs</div><style>.a { animation: x 1s infinite }</style>', []],
    ['a prop of a first-screen component', '<f7-list-item swipeout smart-select :checkbox="true" />', ['checkbox', 'smart-select', 'swipeout']],
    ['only first-screen parts', '<f7-page><f7-navbar title="a" /><f7-list><f7-list-item /></f7-list></f7-page>', []],
  ])('%s', (_what, text, parts) => {
    expect(kitPartsUsedIn(text)).toEqual(parts);
  });

  // In a script a name counts when it stands between two dots. `.photoBrowser.` is lowercased to
  // `photobrowser`, the spelling of `photo-browser` without its hyphen; `this.tabs = []` has no
  // second dot.
  it.each([
    ['a call of the kit', 'mounted() { this.widgetKit().photoBrowser.create({}) }', ['photo-browser']],
    ['a guarded call', 'if (kit?.ptr && el) kit.ptr.create(el)', ['pull-to-refresh']],
    ['words that are not calls', "const label = 'card'; this.tabs = []", []],
  ])('script: %s', (_what, script, parts) => {
    expect(kitPartsUsedIn('', script)).toEqual(parts);
  });

  it('every lazy component names a part that exists', () => {
    const missing = Object.entries(LAZY_KIT_COMPONENTS).filter(([, [part]]) => !KIT_PARTS[part]).map(([tag]) => tag);
    // `searchbar` may be needed without being a lazy part: its component and styles belong to the
    // first screens.
    const needs = Object.values(KIT_PARTS).flatMap((p) => p.needs ?? []).filter((n) => !KIT_PARTS[n] && n !== 'searchbar');
    // Both lists are compared in one object, so a failure prints the names at fault.
    expect({ missing, needs }).toEqual({ missing: [], needs: [] });
  });
});
