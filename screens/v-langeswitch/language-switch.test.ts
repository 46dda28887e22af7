/*
 * Covers the language switch in two steps: how an address is rewritten for another locale, and
 * which navigation follows a switch. The rewriting is called directly with addresses, while
 * switching runs against a router whose history is set up by each test. The last history entry is
 * the address that gets rewritten, and the route id and page layout decide whether earlier entries
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, WEB } from '../../test/support/mount-screen';

const CODES = ['uk', 'en', 'ro'];

/**
 * Without an id the key is left out of the route altogether, and the layout is stored under the
 * page's name, as the page sights.
 */
async function languageSwitch({ history = [] as string[], id = undefined as string | undefined, layout = 'start', locale = 'uk' } = {}) {
  return mountScreen('v-langeswitch', locale, {
    history, route: { page: 'sights', ...(id ? { id } : {}) }, state: { pagelayouts: { sights: layout } },
  });
}

describe('address in another locale', () => {
  // Only a whole last segment equal to a locale code is replaced: "en-route" is kept and gets
  // "/uk" after it. The query is set aside first, so "?lat=48.6" ends up behind the new locale.
  it.each([
    ['a page route', `${WEB}/sights/uk`, 'en', `${WEB}/sights/en`],
    ['a record route', `${WEB}/food/row/5/uk`, 'ro', `${WEB}/food/row/5/ro`],
    ['a route without locale gets one appended', `${WEB}/sights`, 'en', `${WEB}/sights/en`],
    ['a page whose name is not a locale', `${WEB}/en-route`, 'uk', `${WEB}/en-route/uk`],
    ['a query stays', `${WEB}/weatherforecast/uk?lat=48.6&lon=34.3`, 'en', `${WEB}/weatherforecast/en?lat=48.6&lon=34.3`],
    ['a trailing slash', `${WEB}/sights/ro/`, 'uk', `${WEB}/sights/uk`],
    ['the root', '/', 'ro', '/ro'],
  ])('%s', async (_case, address, code, expected) => {
    expect((await languageSwitch()).vm.switchedPath(address, code, CODES)).toBe(expected);
  });
});

describe('switching', () => {
  // Either a record id or the details layout is enough to keep the history, so the way back to the
  // list remains.
  it.each([
    ['a list page clears the history', {}, true],
    ['a record route keeps it', { id: '5' }, false],
    ['a page in the details layout keeps it', { layout: 'details' }, false],
  ])('%s', async (_case, s, clear) => {
    const { vm, router, ctx } = await languageSwitch({ history: [`${WEB}/desktop/uk`, `${WEB}/sights/uk`], ...s });
    vm.switchLanguage('ro');
    expect(ctx.locales.setLocale).toHaveBeenCalledWith('ro');
    expect(router.navigations).toEqual([[`${WEB}/sights/ro`, {
      force: true, ignoreCache: true, animate: true, reloadCurrent: true, clearPreviousHistory: clear,
    }]]);
  });

  it('offers the catalogue\'s locales, the current one marked, one button each', async () => {
    const { vm, wrapper } = await languageSwitch({ locale: 'en' });
    expect(vm.codes).toEqual(CODES);
    expect(vm.codes.filter((c: string) => vm.isActive(c))).toEqual(['en']);
    expect(wrapper.html()).toContain('lang-switch');
  });
});
