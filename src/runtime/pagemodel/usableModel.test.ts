/*
 * Checks which parsed answers yield a page model and which yield null, from non-objects down to a
 * wrong `components`; an empty component list still counts as usable.
 */
import { describe, expect, it } from 'vitest';
import { usablePageModel } from './usableModel';

describe('usablePageModel', () => {
  const ok = { schemas: null, components: [], isapplayout: false, layout: null, rowpage: null, mainComp: '' };
  it.each([
    ['null model', { pagemodel: null }, false],
    ['empty record', { pagemodel: {} }, false],
    ['missing key', {}, false],
    ['not an object', 'offline', false],
    ['nothing', undefined, false],
    ['a list', [{ pagemodel: ok }], false],
    ['components not a list', { pagemodel: { ...ok, components: {} } }, false],
    ['a model', { pagemodel: ok }, true],
  ])('%s -> usable %s', (_t, file, usable) => {
    expect(usablePageModel(file) !== null).toBe(usable);
  });
});
