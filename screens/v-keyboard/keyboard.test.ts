/*
 * Mounts the navigation keys with a test menu and checks their drawing, their change of size on
 * scrolling and what a click leads to. Clicks go through the real buttons, while the router and
 * the platform controls record what they were asked to do. A click ends in one of three ways: a
 * page is opened, the share sheet is called or nothing happens.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, WEB } from '../../test/support/mount-screen';

/**
 * The order matters, since the tests click by index: a plain page, a page with an id placeholder,
 * a share operation and an address that is no page name.
 */
const ITEMS = [
  { title: 'Події', url: 'events', material: 'event' },
  { title: 'Місце', url: 'place:id', id: 7, icon: '/uploads/pin_0000000000.svg' },
  { title: 'Поширити', url: 'https://lumivale.example/app', funct: 'shareApp' },
  { title: 'Чуже', url: '//evil.example/x' },
];

/**
 * The menu is cloned so that a mounted screen cannot change the list the other tests compare with.
 */
async function keyboard(locale = 'uk') {
  const screen = await mountScreen('v-keyboard', locale, {
    conf: (conf) => { conf.node_menu = structuredClone(ITEMS); conf.btncolor = '#123456'; },
    context: { platformScript: { id: 'android', share: true } },
  });
  // A function rather than a list, so that it reads the calls made up to the moment a test asks.
  const shared = () => screen.ctx.platformControls.calls.filter((c) => c.name === 'share').map((c) => c.args[0]);
  return { ...screen, shared };
}

describe('dashboard navigation keys', () => {
  it('the shipped configuration has no keys, so nothing is drawn', async () => {
    const { wrapper } = await mountScreen('v-keyboard', 'uk');
    expect(wrapper.find('.nav-keys').exists()).toBe(false);
  });

  it('draws one button per item, a grid at the top of the dashboard and a row once it scrolls', async () => {
    const { wrapper, vm } = await keyboard();
    expect(wrapper.findAll('.nav-keys__title').map((t) => t.text())).toEqual(ITEMS.map((i) => i.title));
    expect(wrapper.find('.nav-keys').classes()).toContain('nav-keys--large');
    // An offset of 40 is past the threshold of 10, so the keys switch to the small row; the class
    // changes only after the next render.
    vm.updateHeight(40);
    await vm.$nextTick();
    expect(wrapper.find('.nav-keys').classes()).toContain('nav-keys--small');
    expect(wrapper.find('.nav-keys__icon').attributes('style')).toContain('#123456');
  });

  it.each([
    ['a page key opens its page in the interface locale and resets the filter', 0, 'en', [`${WEB}/events/en`]],
    ['a key with an id puts it in the page name', 1, 'uk', [`${WEB}/place7/uk`]],
    ['an address that is not a page name goes nowhere', 3, 'uk', []],
  ])('%s', async (_case, index, locale, targets) => {
    const { wrapper, vm, router, store } = await keyboard(locale);
    // Starts from true so that the reset is visible: a successful navigation turns it false, while
    // a refused address must leave it true.
    store.commit('setFilterApplied', true);
    await wrapper.findAll('.nav-keys__button')[index].trigger('click');
    // The screen navigates in its own nextTick callback, so the router has recorded nothing until
    // this tick has passed.
    await vm.$nextTick();
    expect(router.navigations.map(([url]) => url)).toEqual(targets);
    expect(store.getters.filterApplied).toBe(targets.length === 0);
  });

  it('the share key opens the share sheet and navigates nowhere', async () => {
    const { wrapper, vm, router, shared } = await keyboard();
    await wrapper.findAll('.nav-keys__button')[2].trigger('click');
    await vm.$nextTick();
    expect(shared()).toEqual([{ url: 'https://lumivale.example/app' }]);
    expect(router.navigations).toEqual([]);
  });
});
