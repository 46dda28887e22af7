import { describe, expect, it, vi } from 'vitest';
import { servicemix } from '../../src/runtime/mixins/outside-services';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('message-list');

// The frame's fetch is the form-frame mixin's; here it delivers what the record set gave.
function messages(delivered: unknown) {
  const fetch = vi.fn(async function (this: any) { this.treestruct = delivered; });
  const vm: any = instanceOf({ ...options, methods: { ...servicemix.methods, ...options.methods } }, {
    cfg: componentConf('message-list', 'uk'), treestruct: null, widgetKit: () => null, $el: null,
  });
  // Bound to the instance so the fetch writes to the same `treestruct` that `mounted` reads.
  vm.fetch = fetch.bind(vm);
  return { vm, fetch };
}

describe('message list', () => {
  // An empty array is a readable set with nothing in it, so no notice appears; only a value that
  // is no array raises it.
  it.each<[string, unknown, unknown[], boolean]>([
    ['records in their stored order', [{ id: 2, title: 'b' }, { id: 1, title: 'a' }], [{ id: 2, title: 'b' }, { id: 1, title: 'a' }], false],
    ['an empty set', [], [], false],
    ['entries that are no records dropped', [null, 'x', { id: 1 }], [{ id: 1 }], false],
    ['an unreadable set', null, [], true],
  ])('%s', async (_case, delivered, shown, notice) => {
    const { vm, fetch } = messages(delivered);
    await options.mounted.call(vm);
    expect(fetch).toHaveBeenCalledWith(false);
    expect([vm.msgs, vm.unreadable]).toEqual([shown, notice]);
  });
});
