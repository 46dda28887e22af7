/*
 * Mounts generic components through `embeddable` and checks that an embedded mixin overrides their
 * defaults, stays reactive and can be left out. `GenericList` plays the component with defaults of
 * its own, and `embedded` the mixin that replaces some of them. The last group walks the parent
 * chain through the wrapper, which must end at the root.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';
import { embeddable } from './integrate-mixin';

// A generic component in the way the card list uses an embedded mixin: defaults of its own, then
// integrateMixin and the embedded created hook in its own creation hook.
const GenericList = {
  name: 'GenericList',
  // `rows` and `createdBy` are absent from the mixin's data and must survive the merge, while
  // `count` is overridden.
  data: () => ({ rows: ['a'], count: 0, createdBy: [] as string[] }),
  computed: { heading(): string { return 'default heading'; } },
  created(this: any) {
    this.integrateMixin();
    // `embeddable` strips the mixin's `created` from the merged type, so this explicit call is
    // what runs it. It precedes the push below, which gives the order `mixin`, `list`.
    this.embmixin?.created?.call(this);
    this.createdBy.push('list');
  },
  methods: { buildFilterTree(): string { return 'default tree'; } },
  template: '<div><h1>{{ heading }}</h1><p class="count">{{ count }}</p><span>{{ buildFilterTree() }}</span></div>',
};

/**
 * Kept as one constant, since the composed type is cached by the identity of the mixin object.
 */
const embedded = {
  data: () => ({ count: 2 }),
  computed: { heading(this: any) { return `heading ${this.count * 10}`; } },
  methods: {
    // Reads `rows` from the generic component, so the result `tree of 1` shows that both sets of
    // data meet on one instance.
    buildFilterTree(this: any) { return `tree of ${this.rows.length}`; },
    increment(this: any) { this.count += 1; },
  },
  created: vi.fn(function (this: any) { this.createdBy.push('mixin'); }),
};

/**
 * `embmixin` goes to the wrapper as a prop, whereas `class` is an attribute it must hand on to the
 * rendered root element.
 */
function mountList(embmixin: object | undefined) {
  const Embeddable = embeddable(GenericList);
  const Parent = { render: () => h(Embeddable, { ref: 'list', embmixin, class: 'outer' }) };
  return mountWithContext(fakeContext(), Parent);
}

describe('embedded mixin', () => {
  it('adds reactive data, computed values and methods that replace the defaults, created running once', async () => {
    const wrapper = mountList(embedded);
    // The mixin's count of 2 replaces the default 0, and its heading computes 2 * 10.
    expect(wrapper.find('h1').text()).toBe('heading 20');
    expect(wrapper.find('span').text()).toBe('tree of 1');
    const list: any = (wrapper.vm as any).$refs.list;
    expect(list.createdBy).toEqual(['mixin', 'list']);
    // A second call would mean that Vue ran the hook as well. Nothing here resets the mock, so
    // earlier mounts of `embedded` in this file would count too.
    expect(embedded.created).toHaveBeenCalledTimes(1);
    // The ref points at the wrapper, which forwards the call to the inner component: 2 becomes 3.
    list.increment();
    await nextTick();
    expect(wrapper.find('.count').text()).toBe('3');
    // Assigning through the ref has to reach the inner component's reactive data, or the paragraph
    // would stay at 3.
    list.count = 7;
    await nextTick();
    expect(wrapper.find('.count').text()).toBe('7');
    list.count = 3;
    await nextTick();
    expect(wrapper.find('h1').text()).toBe('heading 30');
    expect(list.$el.tagName).toBe('DIV');
    expect(wrapper.find('div.outer').exists()).toBe(true);
  });

  // With `embmixin` undefined the wrapper renders the base component itself and no composed type
  // is made.
  it('keeps the defaults without an embedded mixin', () => {
    const wrapper = mountList(undefined);
    expect(wrapper.find('h1').text()).toBe('default heading');
    expect(wrapper.find('span').text()).toBe('default tree');
  });

  it('gives the data-access methods to the composed component', () => {
    const wrapper = mountList(embedded);
    expect(typeof (wrapper.vm as any).$refs.list.getPageData).toBe('function');
  });
});

describe('an embeddable component in the component tree', () => {
  // Names up the parent chain from a component, stopping after `limit` steps so that a cycle fails the test
  // instead of hanging it.
  const chain = (vm: any, limit = 20) => {
    const names: string[] = [];
    // An unnamed component is recorded as `?`, so it still takes up a place in the chain.
    for (let v = vm; v && names.length < limit; v = v.$parent) names.push(v.$options.name ?? '?');
    return names;
  };
  const Slotted = { name: 'Slotted', template: '<div class="slotted"><slot name="extra" /></div>' };
  const Probe = { name: 'Probe', template: '<i class="probe" />' };

  it.each([
    ['with an embedded mixin', embedded],
    ['without one', undefined],
  ])('leads from what its slot holds up to the root, %s', (_case, embmixin) => {
    const Embeddable = embeddable(Slotted);
    const Root = {
      name: 'Root',
      render: () => h(Embeddable, { ref: 'list', embmixin }, { extra: () => h(Probe, { ref: 'probe' }) }),
    };
    const wrapper = mountWithContext(fakeContext(), Root);
    const probe = wrapper.findComponent(Probe).vm;
    // `Slotted` appears twice: first the inner component, then the wrapper, which forwards
    // `$options` to the inner one. From there `$parent` is the wrapper's own, so the walk goes on
    // to `Root`.
    expect(chain(probe)).toEqual(['Probe', 'Slotted', 'Slotted', 'Root', 'VTU_ROOT']);
    expect((wrapper.vm as any).$refs.list.$parent.$options.name).toBe('Root');
  });
});
