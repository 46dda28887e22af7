/*
 * Checks the question list of a place and the stepping through its answers, on instances built
 * from the script's options with a record as `value`. The first group covers which entries are
 * shown for malformed and mixed data; the second follows the open state, the active index and the
 * answer text through `askAI`, `goNext`, `goPrev` and `listMode`.
 */
import { describe, expect, it } from 'vitest';
import { instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('v-ask-ai-widget');
const entry = (question: unknown, respond: unknown = `answer to ${question}`) => ({ question, respond });

function widget(aiquestion: unknown) {
  const vm = instanceOf(options, { value: { id: 1, aiquestion } });
  return vm;
}

describe('shown questions', () => {
  // Indexes are counted after the filter: B is the sixth entry of the last list but gets idx 1,
  // because only A and B have a question text once backticks are removed.
  it.each([
    ['no aiquestion', undefined, []],
    ['a text instead of an object', 'questions', []],
    ['questresp not a list', { questresp: { question: 'a' } }, []],
    ['an empty list', { questresp: [] }, []],
    ['backticks removed', { questresp: [entry('`Why` here?')] }, [{ idx: 0, text: 'Why here?' }]],
    ['entries without a question text left out', { questresp: [entry(''), null, entry('A'), entry(5), entry('``'), entry('B')] }, [{ idx: 0, text: 'A' }, { idx: 1, text: 'B' }]],
  ])('%s', (_what, aiquestion, shown) => expect(widget(aiquestion).questions).toEqual(shown));
});

describe('stepping through the answers', () => {
  const three = { questresp: [entry('A', 'ra `x`'), entry('B', 'rb'), entry('C', 'rc')] };

  it('a question opens alone with its answer; touching it again returns to the list', () => {
    const vm = widget(three);
    vm.askAI(1);
    expect([vm.expanded, vm.activeindex, vm.questions, vm.aiAnswer]).toEqual([true, 1, [{ idx: 1, text: 'B' }], 'rb']);
    vm.askAI(1);
    expect([vm.expanded, vm.activeindex, vm.questions.length, vm.aiAnswer]).toEqual([false, -1, 3, '']);
  });

  // Stepping wraps at both ends: from 0 of three entries, one back is ((0 - 1) % 3 + 3) % 3 = 2.
  it.each([
    ['next', 0, 'goNext', 1], ['next from the last', 2, 'goNext', 0],
    ['previous', 2, 'goPrev', 1], ['previous from the first', 0, 'goPrev', 2],
  ])('%s', (_what, from, method, to) => {
    const vm = widget(three);
    vm.askAI(from);
    vm[method]();
    expect([vm.activeindex, vm.questions[0].idx, vm.anwervisible]).toEqual([to, to, true]);
  });

  it('the answer block leaves for one tick, so the reveal restarts, even with one entry', () => {
    const ticks: (() => void)[] = [];
    const vm = widget({ questresp: [entry('A', 'ra')] });
    // Holding the callbacks back exposes the state between the two halves of a step. With one
    // entry the index stays 0, so hiding the block is the only change that can restart the reveal.
    vm.$nextTick = (fn: () => void) => ticks.push(fn);
    vm.askAI(0);
    vm.goNext();
    expect(vm.anwervisible).toBe(false);
    ticks.shift()!();
    expect([vm.anwervisible, vm.activeindex, vm.aiAnswer]).toEqual([true, 0, 'ra']);
  });

  it('backticks never reach the answer; close returns the full list', () => {
    const vm = widget(three);
    vm.askAI(0);
    expect(vm.aiAnswer).toBe('ra x');
    vm.listMode();
    expect([vm.expanded, vm.activeindex, vm.questions.length]).toEqual([false, -1, 3]);
  });
});
