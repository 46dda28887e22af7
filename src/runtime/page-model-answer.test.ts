/*
 * Pins down when an answer yields a model that can be shown. The tables pair an answer with a
 * trust flag and check only whether the result is null, while a separate case looks at which
 * components survive.
 */
import { describe, expect, it, vi } from 'vitest';
import { guiModelOf, pageModelOf } from './page-model-answer';

describe('pageModelOf', () => {
  const model = { components: [{ name: 'a' }], mainComp: null, layout: null };
  it.each([
    ['no answer', undefined, true, false],
    ['no data', {}, true, false],
    ['data null (unparsable text)', { data: null }, true, false],
    ['pagemodel null', { data: { pagemodel: null } }, true, false],
    ['pagemodel empty', { data: { pagemodel: {} } }, true, false],
    ['pagemodel a list', { data: { pagemodel: [1] } }, true, false],
    ['components not a list', { data: { pagemodel: { components: 'x' } } }, true, false],
    ['untrusted origin', { data: { pagemodel: model } }, false, false],
    ['a model', { data: { pagemodel: model } }, true, true],
  ])('%s', (_what, answer, trusted, shown) => {
    expect(pageModelOf(answer as any, trusted) !== null).toBe(shown);
  });

  it('leaves out components without a name', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The null entry, the empty name and the missing name each fail the name check, so one of the
    // four components remains.
    const out = pageModelOf({ data: { pagemodel: { components: [{ name: 'a' }, null, { name: '' }, { id: 3 }] } } }, true);
    expect(out?.components).toEqual([{ name: 'a' }]);
  });
});

// An empty model is refused like a missing one, and a filled model is still refused when its
// origin is not trusted.
it.each([
  [{ data: { guimodel: { form: {} } } }, true, true],
  [{ data: { guimodel: {} } }, true, false],
  [{}, true, false],
  [{ data: { guimodel: { form: {} } } }, false, false],
])('guiModelOf %j', (answer, trusted, shown) => {
  expect(guiModelOf(answer as any, trusted) !== null).toBe(shown);
});
