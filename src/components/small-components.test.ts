// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSanitizer } from '@/runtime/content-html';
import { h } from 'vue';
import { createCatalogue } from '@/app/i18n';
import { fakeContext } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';
import MiniCard from './mini-card/MiniCard.vue';
import FabTools from './fab-tools/FabTools.vue';
import PopupHtml from './popup-html';
import SendMessage from './send-message/SendMessage.vue';

// Content markup is sanitised once the sanitiser has come (it loads beside the first screen).
beforeAll(loadSanitizer);

const kit = {
  'f7-popup': { props: { opened: Boolean }, emits: ['popup:closed'], template: '<div class="popup" :data-open="String(opened)" @click="$emit(\'popup:closed\')"><slot /></div>' },
  'f7-page': { template: '<div><slot /></div>' },
  'f7-navbar': { props: ['title'], template: '<div class="navbar">{{ title }}<slot /></div>' },
  'f7-nav-right': { template: '<span><slot /></span>' },
  'f7-link': { template: '<a><slot /></a>' },
  'f7-block': { template: '<div class="block"><slot /></div>' },
  'f7-list': { template: '<ul><slot /></ul>' },
  'f7-list-input': { props: ['value', 'label'], emits: ['update:value'], template: '<input :value="value" @input="$emit(\'update:value\', $event.target.value)">' },
  'f7-fab': { emits: ['click'], template: '<button class="fab" @click="$emit(\'click\')"><slot /></button>' },
  'f7-icon': { template: '<i />' },
  'f7-card': { template: '<div class="card"><slot /></div>' },
  'f7-card-content': { template: '<div class="card-content"><slot /></div>' },
};

/**
 * Each mount gets a new context and an English catalogue; expected words such as "Close" depend on
 * that locale.
 */
const mountIt = (component: any, props: Record<string, unknown> = {}) =>
  mountWithContext(fakeContext(), component, { props, global: { plugins: [createCatalogue('en')], stubs: kit } });

describe('MiniCard', () => {
  // The colour key contains U+0441, a Cyrillic letter that looks like a Latin "c". It is written
  // as an escape so that it stays visible; typed with the Latin letter it would be a different
  // property.
  it.each([
    ['with a short name: a 36-pixel icon and the name', { icon: 'museum', markericon: 'x', ['marker\u0441olor']: '#12aB34', shortname: 'Art' }, 'museum', '36px', 'Art', 'p-12aB34'],
    ['without: a 144-pixel marker icon and no text', { markericon: 'place', ['marker\u0441olor']: '#000000' }, 'place', '144px', null, 'p-000000'],
    ['a colour that is not "#" and six digits is left out', { icon: 'a', ['marker\u0441olor']: 'red;x' }, 'a', '144px', null, undefined],
  ])('%s', async (_t, item, icon, size, name, id) => {
    const wrapper = mountIt(MiniCard, { item });
    expect(wrapper.find('.mini-card__icon').text()).toBe(icon);
    expect((wrapper.find('.mini-card__icon').element as HTMLElement).style.fontSize).toBe(size);
    // `text()` throws on an element that was not found, so existence is asked first and null
    // stands for "no name drawn".
    expect(wrapper.find('.mini-card__name').exists() ? wrapper.find('.mini-card__name').text() : null).toBe(name);
    // The id is "p-" and the six digits with their letter case kept: "#12aB34" gives "p-12aB34".
    // For "red;x" the attribute is missing altogether, hence undefined.
    expect(wrapper.find('.mini-card__marker').attributes('id')).toBe(id);
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toEqual([[item]]);
  });
});

describe('FabTools', () => {
  // Only the second button is marked with `badge`, so a count of 2 must appear once and not on
  // both.
  const buttons = [{ key: 'sel_all', icon: 'done_all', text: 'all' }, { key: 'location', icon: 'place', badge: true }];
  // Zero and null both hide the whole tool, although there are buttons to show.
  it.each([[0, false], [null, false], [3, true]])('with badge %s is shown: %s', (badge, shown) => {
    expect(mountIt(FabTools, { fabButtons: buttons, badge }).find('.fab-tools').exists()).toBe(shown);
  });
  it('is hidden without buttons', () => {
    expect(mountIt(FabTools, { fabButtons: [], badge: 2 }).find('.fab-tools').exists()).toBe(false);
  });
  it('shows the badge on marked buttons, the texts, and reports the key', async () => {
    const wrapper = mountIt(FabTools, { fabButtons: buttons, badge: 2 });
    expect(wrapper.findAll('.badge').map((b) => b.text())).toEqual(['2']);
    expect(wrapper.find('.fab-tools__text').text()).toBe('All');
    // Index 1 is the "location" button; the event carries its key, not its position.
    await wrapper.findAll('.fab-tools__button')[1].trigger('click');
    expect(wrapper.emitted('fab-button')).toEqual([['location']]);
  });
});

describe('PopupHtml', () => {
  it('shows "?" without a title, sanitised markup, and reports its closing', async () => {
    const wrapper = mountIt(PopupHtml, { texthtml: '<b>Photo</b> <a href="javascript:alert(1)" onclick="x()">by</a><script>1</script>', value: true });
    // The stubbed navbar puts the title and its slot side by side, so "?" and the link text
    // "Close" run together.
    expect(wrapper.find('.navbar').text()).toBe('?Close');
    expect(wrapper.find('.block').html()).toContain('<b>Photo</b> <a>by</a>');
    expect(wrapper.find('.popup').attributes('data-open')).toBe('true');
    // The `value` prop stays true here. The popup still closes, so the open state has to live
    // inside the component and change on `popup:closed`, with `close` telling the parent.
    await wrapper.find('.popup').trigger('click');
    expect(wrapper.find('.popup').attributes('data-open')).toBe('false');
    expect(wrapper.findComponent({ name: 'PopupHtml' }).emitted('close')).toEqual([[false]]);
  });

  it('follows value, and runs the embedding mixin\'s created with its members', async () => {
    // A plain function rather than an arrow, because `this` must be the component instance:
    // `this.credit()` throws unless the mixin's methods were merged before `created` ran.
    const created = vi.fn(function (this: any) { return this.credit(); });
    const embmixin = { methods: { credit: () => 'c' }, created };
    const wrapper = mountIt({ render: () => h(PopupHtml, { embmixin, value: false }) });
    expect(created).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.popup').attributes('data-open')).toBe('false');
  });
});

describe('Sendmessage', () => {
  it('labels the fields from its configuration, sanitises the footer and hands a filled message to the host', async () => {
    const addmsg = vi.fn();
    // The host passes no listener, only `cfg`; the message has to arrive through the host's own
    // `addmsg` method.
    const Host = { methods: { addmsg }, render: () => h(SendMessage, { cfg: { topic: 'Topic', text: 'Text', footer: '<i>kind</i><img src=x onerror=alert(1)>' } }) };
    const wrapper = mountIt(Host);
    expect(wrapper.find('.card-content').html()).toContain('<i>kind</i><img src="x">');
    await wrapper.find('.fab').trigger('click');
    // With both fields still empty, a press of the button must send nothing.
    expect(addmsg).not.toHaveBeenCalled();
    // Fields are told apart by order alone: topic first, then text.
    const [topic, text] = wrapper.findAll('input');
    await topic.setValue('Hello');
    await text.setValue('World');
    await wrapper.find('.fab').trigger('click');
    expect(addmsg).toHaveBeenCalledWith({ topic: 'Hello', text: 'World' });
  });
});
