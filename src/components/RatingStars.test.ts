/*
 * Mounts the star rating over a real application store and checks its fill, its sheet, the vote it
 * reports and the conditions under which it ignores taps. The setup helper commits ratings,
 * connection, route and player to the store before it mounts, so the component finds them on its
 * first render. The tests then click through the sheet and read the outcome from classes, inline
 * styles and emitted events. Some commit to the same store again after mounting and wait a tick,
 * which shows that the component follows the store.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RatingStars from './RatingStars.vue';
import { createAppStore } from '@/app/store';
import { createCatalogue } from '@/app/i18n';

/**
 * The sheet stub draws its slot whether it is open or not, so the stars can be found at any time;
 * whether it is open shows only in data-open, as the text 'true' or 'false'.
 */
const stubs = {
  'f7-sheet': { props: ['opened'], template: '<div class="sheet" :data-open="opened"><slot /></div>' },
  'f7-navbar': { props: ['title'], template: '<div class="navbar">{{ title }}</div>' },
};

/**
 * For the route, leaving routeId out gives record 55, while null commits parameters without an id.
 */
function setup(props: Record<string, unknown>, opts: { ratings?: unknown[]; online?: boolean; routeId?: string | null; playerId?: string | null } = {}) {
  const store = createAppStore({ storage: localStorage, sendRating: async () => undefined });
  store.commit('initRatings', opts.ratings ?? []);
  store.commit('setOnlineStatus', opts.online ?? true);
  store.commit('setRouteParams', opts.routeId === null ? {} : { id: opts.routeId ?? '55' });
  // Compared with undefined rather than defaulted with ??, since null is a case of its own here:
  // it has to reach the store as a missing player and not turn into 'player-1'.
  store.commit('set_playerId', opts.playerId === undefined ? 'player-1' : opts.playerId);
  const wrapper = mount(RatingStars, { props: { value: 0, ...props }, global: { plugins: [store, createCatalogue()], stubs } });
  return { wrapper, store };
}

/**
 * Counts the lit stars, so 4 means a choice of four stars.
 */
const active = (w: ReturnType<typeof setup>['wrapper']) => w.findAll('.rating-stars__pick.active').length;
const confirmShown = (w: ReturnType<typeof setup>['wrapper']) => w.find('.rating-stars__send').exists();

describe('RatingStars', () => {
  // The width is the value's share of five stars: 3.2 / 5 = 64%. Values outside the scale are held
  // at its ends, so 7 gives 100% and -1 gives 0%.
  it.each([[3.2, '64%'], [5, '100%'], [0, '0%'], [7, '100%'], [-1, '0%']])('value %s fills %s of the row', (value, width) => {
    const { wrapper } = setup({ value });
    expect((wrapper.find('.rating-stars__foreground').element as HTMLElement).style.width).toBe(width);
  });

  it('opens with the stored rating; tapping the top star takes it away, again brings it back', async () => {
    // The prop holds the id as the text '123' and the stored rating as the number 123; the two
    // must still be matched.
    const { wrapper } = setup({ value: 4, deflocid: '123' }, { ratings: [{ objectId: 123, rating: 4 }] });
    await wrapper.find('.rating-stars').trigger('click');
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('true');
    expect([active(wrapper), confirmShown(wrapper)]).toEqual([4, false]);
    await wrapper.find('[data-star="4"]').trigger('click');
    // Tapping the highest lit star lowers the choice by one, 4 to 3. That differs from the stored
    // 4, so the confirm appears; the next tap on star 4 returns to the stored value and the
    // confirm goes.
    expect([active(wrapper), confirmShown(wrapper)]).toEqual([3, true]);
    await wrapper.find('[data-star="4"]').trigger('click');
    expect([active(wrapper), confirmShown(wrapper)]).toEqual([4, false]);
  });

  it('confirming reports the choice under the field key and closes the sheet', async () => {
    const { wrapper } = setup({ value: 2, deflocid: 9, elid: 'rating' });
    await wrapper.find('.rating-stars').trigger('click');
    await wrapper.find('[data-star="5"]').trigger('click');
    await wrapper.find('.rating-stars__send').trigger('click');
    // The outer list has one entry per emission and the inner one holds its arguments, so this
    // also proves that the event came exactly once.
    expect(wrapper.emitted('on-edit')).toEqual([[{ key: 'rating', value: 5 }]]);
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('false');
    expect(confirmShown(wrapper)).toBe(false);
  });

  it('taking the only star away hides the confirm: no vote of 0 stars', async () => {
    const { wrapper } = setup({ value: 2, deflocid: 9, elid: 'rating' }, { ratings: [{ objectId: 9, rating: 1 }] });
    await wrapper.find('.rating-stars').trigger('click');
    await wrapper.find('[data-star="1"]').trigger('click');
    expect([active(wrapper), confirmShown(wrapper)]).toEqual([0, false]);
  });

  it('after confirming, the sheet keeps the counted own rating until the store holds the new one', async () => {
    const { wrapper, store } = setup({ value: 2, deflocid: 9, elid: 'rating' }, { ratings: [{ objectId: 9, rating: 2 }] });
    await wrapper.find('.rating-stars').trigger('click');
    await wrapper.find('[data-star="5"]').trigger('click');
    await wrapper.find('.rating-stars__send').trigger('click');
    // The store still holds 2 at this point, so the sheet drops the unsaved 5 and shows 2 again.
    // Only the commit below, which stands in for the counted vote, raises it to 5.
    expect(active(wrapper)).toBe(2);
    store.commit('initRatings', [{ objectId: 9, rating: 5 }]);
    await wrapper.vm.$nextTick();
    expect(active(wrapper)).toBe(5);
  });

  it.each([
    ['offline', { online: false }],
    ['without a push subscription', { playerId: null }],
    ['outside a record screen', { routeId: null }],
    ['when disabled', { disabled: true }],
  ])('ignores taps %s', async (_t, opt: any) => {
    // Only disabled is a prop; the other cases act through the store state that setup commits from
    // the same object.
    const { wrapper } = setup({ value: 3, disabled: !!opt.disabled }, opt);
    expect((wrapper.find('.rating-stars').element as HTMLElement).style.pointerEvents).toBe('none');
    // A triggered event reaches the element in spite of pointer-events: none, so the closed sheet
    // proves that the click handler itself refuses the tap, and not just the style.
    await wrapper.find('.rating-stars').trigger('click');
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('false');
  });

  it('follows the connection: offline ignores taps, online again reacts', async () => {
    const { wrapper, store } = setup({ value: 3, width: 50, format: { style: { color: 'red' } } });
    const style = () => (wrapper.find('.rating-stars').element as HTMLElement).style;
    // An empty pointerEvents means that no inline value is set, so taps get through. The number 50
    // is taken as a percentage, and the colour comes from the format's style.
    expect([style().pointerEvents, style().width, style().color]).toEqual(['', 'calc(50% - 0px)', 'red']);
    store.commit('setOnlineStatus', false);
    await wrapper.vm.$nextTick();
    expect(style().pointerEvents).toBe('none');
    store.commit('setOnlineStatus', true);
    await wrapper.vm.$nextTick();
    expect(style().pointerEvents).toBe('');
  });

  it('going back in history closes the sheet', async () => {
    const { wrapper } = setup({ value: 3 }, {});
    await wrapper.find('.rating-stars').trigger('click');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('false');
    wrapper.unmount();
  });
});
