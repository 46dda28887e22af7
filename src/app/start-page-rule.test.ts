/*
 * Runs chooseStartPage over a table of remembered and configured names and compares the whole
 * answer, page and forget flag together. The index column decides what the model lookup answers,
 * so one unknown name gives different results with and without an index.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartPage } from './start-page-rule';

const models = new Set(['desktop', 'startmenu', 'news']);
const hasModel = (page: string) => models.has(page);

describe('chooseStartPage', () => {
  it.each([
    // remembered, configured, index known, page, forget
    ['startmenu', 'desktop', true, 'startmenu', false],
    ['', 'desktop', true, 'desktop', false],
    [null, 'desktop', true, 'desktop', false],
    ['../desktop', 'desktop', true, 'desktop', true],
    ['a/b', 'desktop', true, 'desktop', true],
    ['..', 'desktop', true, 'desktop', true],
    ['x/../../default', 'desktop', true, 'desktop', true],
    ['%2e%2e', 'desktop', true, 'desktop', true],
    ['news?x=1', 'desktop', true, 'desktop', true],
    ['nosuchpage', 'desktop', true, 'desktop', true],
    ['nosuchpage', 'desktop', false, 'nosuchpage', false],
    [{ page: 'news' }, 'desktop', true, 'desktop', true],
    ['', '../x', true, null, false],
    ['startmenu', 'web/desktop', true, 'startmenu', false],
    ['nosuchpage', '/default', true, null, true],
  ])('remembered %j, configured %j (index: %s) opens %j, forgets: %s', (remembered, configured, known, page, forget) => {
    // Without an index the callback answers undefined, not false, so 'nosuchpage' counts as usable
    // and stays remembered.
    expect(chooseStartPage(remembered, configured, (p) => (known ? hasModel(p) : undefined))).toEqual({ page, forget });
  });
});
