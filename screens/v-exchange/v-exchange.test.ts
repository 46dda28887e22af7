/*
 * Checks how the exchange screen loads, orders, filters and converts rates, without mounting it.
 * The screen's options are joined with the shared service methods and turned into a plain instance
 * whose fetch is a stub. Each screen test then awaits fetchExchangeRates before it reads rows,
 * since nothing here runs the mounted hook. The last group looks only at the shipped
 * configuration, on whose order of majors the sorting rests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicemix } from '../../src/runtime/mixins/outside-services';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('v-exchange');
const rate = (cc: string, txt: string, r: number) => ({ r030: cc, txt, cc, rate: r, exchangedate: '21.07.2025' });

/**
 * The answer replaces the global fetch, so each test decides what the bank returns. The screen's
 * own methods are spread last and win over a shared method of the same name.
 */
function exchange(locale: string, answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const vm = instanceOf({ ...options, methods: { ...servicemix.methods, ...options.methods } }, {
    cfg: componentConf('v-exchange', locale), $dataAccess: { services: { ratesBase: 'http://rates.test', weatherBase: '', weatherWeekPlace: '', feedRelay: '' } },
  });
  // The screen's watcher on show-all, as the runtime would run it.
  let showAll = vm.showAll;
  // The accessor calls the watcher inside the assignment itself, so a test can read the filtered
  // rows on the next statement without awaiting a tick.
  Object.defineProperty(vm, 'showAll', { get: () => showAll, set: (v) => { showAll = v; options.watch.showAll.call(vm); } });
  return vm;
}

afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });
/**
 * Gives a function that builds a new Response on each call, because a response body can be read
 * only once.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });
const codes = (vm: any) => vm.filteredRates.map((r: any) => r.cc);

describe('exchange screen', () => {
  // With USD, EUR, GBP and PLN as majors, AUD and CAD stay out until showAll is set and then
  // follow in the order they arrived. Clearing the search brings back the full list but leaves
  // showAll on.
  it('majors first, the date of the first, more shows all, the filter sets show-all and searches names', async () => {
    const vm = exchange('uk', json([rate('AUD', 'Австралійський долар', 27), rate('EUR', 'Євро', 48), rate('USD', 'Долар США', 41.5), rate('CAD', 'Канадський долар', 30)]));
    await vm.fetchExchangeRates();
    expect([vm.loading, vm.exchangeDate, vm.failure, codes(vm)]).toEqual([false, '21.07.2025', '', ['USD', 'EUR']]);
    vm.showAll = true;
    expect(codes(vm)).toEqual(['USD', 'EUR', 'AUD', 'CAD']);
    const fresh = exchange('en', json([rate('AUD', 'Австралійський долар', 27), rate('USD', 'Долар США', 41.5)]));
    await fresh.fetchExchangeRates();
    fresh.onSearch({ target: { value: 'Долар' } });
    expect([fresh.showAll, codes(fresh)]).toEqual([true, ['USD', 'AUD']]);
    fresh.onSearch({ target: { value: '' } });
    expect([fresh.showAll, codes(fresh)]).toEqual([true, ['USD', 'AUD']]);
  });

  // Empty text, "0" and "x" count as an amount of one, giving 41.50. A negative amount is
  // converted as typed: -2 times 41.5 is -83.00.
  it.each([['', '41.50 грн'], ['0', '41.50 грн'], ['100', '4150.00 грн'], ['-2', '-83.00 грн'], ['x', '41.50 грн']])('amount "%s" gives %s', async (typed, shown) => {
    const vm = exchange('uk', json([rate('USD', 'Долар США', 41.5)]));
    await vm.fetchExchangeRates();
    vm.onAmount({ target: { value: typed } });
    expect(vm.rowAfter(vm.filteredRates[0])).toBe(shown);
  });

  // A rejected request and a 503 share the reason "failed"; a 200 answer that is not JSON, not a
  // list or an empty list is "unreadable".
  it.each([
    ['a failed request', async () => { throw new TypeError('Failed to fetch'); }, 'failed'],
    ['an error status', async () => new Response('busy', { status: 503 }), 'failed'],
    ['unreadable text', async () => new Response('<html>', { status: 200 }), 'unreadable'],
    ['no list', json({ error: 'x' }), 'unreadable'],
    ['an empty list', json([]), 'unreadable'],
  ])('%s: loading ends with the notice, no date, no rows', async (_case, answer, failure) => {
    const vm = exchange('ro', answer);
    await vm.fetchExchangeRates();
    expect([vm.loading, vm.failure, vm.exchangeDate, vm.filteredRates]).toEqual([false, failure, '', []]);
  });

  it.each(['uk', 'en', 'ro'])('%s lists the majors as {name} in order', (locale) => {
    expect(componentConf('v-exchange', locale).majorcurr).toEqual([{ name: 'USD' }, { name: 'EUR' }, { name: 'GBP' }, { name: 'PLN' }]);
  });
});
