// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicemix } from '../../src/runtime/mixins/outside-services';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('news-feed');
/**
 * The second item has no `pubDate`, which covers the empty shown date.
 */
const RSS = '<rss version="2.0"><channel><item><title>One</title><pubDate>2025-07-21T10:00:00</pubDate></item><item><title>Two</title></item></channel></rss>';
const SERVICES = { ratesBase: '', weatherBase: '', weatherWeekPlace: '', feedRelay: 'http://relay.test/r' };

/**
 * Builds the screen with a stubbed network. `answers` is keyed by the feed's own address, which
 * the stub takes back out of the relay's `url` parameter, while `fetched` keeps the full relay
 * addresses and `opened` the arguments of each window call.
 */
function news(conf: Record<string, any>, answers: Record<string, () => Promise<Response>>) {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', vi.fn(async (address: string) => {
    fetched.push(address);
    const url = new URL(address).searchParams.get('url')!;
    return answers[url]();
  }));
  // The failure cases may log errors, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const opened: unknown[][] = [];
  const vm = instanceOf({ ...options, methods: { ...servicemix.methods, ...options.methods } }, {
    cfg: conf, widgetKit: () => null, $refs: {},
    $dataAccess: { services: SERVICES, platform: { hasShell: false }, openWindow: (...a: unknown[]) => opened.push(a) },
  });
  return { vm, fetched, opened };
}

/**
 * Makes a new response for every call, since a response body can be read only once.
 */
const ok = (text: string) => async () => new Response(text, { status: 200 });
/**
 * A zero timer fires after the pending promise callbacks, so the hook's next tick and the stubbed
 * load have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });

describe('news screen', () => {
  // Only the first source is read at the start. Opening tab 1 loads `Bee` there and leaves `One`
  // in tab 0, since `lists` is kept per tab index.
  it('loads the first source after mount into its own list; a tab loads its source into its own list', async () => {
    const conf = { showrss: true, newssrc: [{ url: 'https://a.test/feed', title: 'A' }, { url: 'https://b.test/feed', title: 'B' }] };
    const { vm, fetched } = news(conf, { 'https://a.test/feed': ok(RSS), 'https://b.test/feed': ok(RSS.replace('One', 'Bee')) });
    options.mounted.call(vm);
    await settle();
    expect(fetched).toEqual(['http://relay.test/r?url=https%3A%2F%2Fa.test%2Ffeed']);
    expect(vm.listOf(0).items.map((i: any) => [i.title, i.shownDate])).toEqual([['One', '2025-07-21'], ['Two', '']]);
    await vm.Inittab(1);
    expect([vm.activeids, vm.listOf(1).items[0].title, vm.listOf(0).items[0].title]).toEqual([1, 'Bee', 'One']);
  });

  // A bad status and a refused connection both count as `failed`, whereas an answer that arrives
  // but holds no feed is `unreadable`. Each leaves an empty item list.
  it.each([
    ['an error status', async () => new Response('', { status: 502 }), 'failed'],
    ['a refused connection', async () => { throw new TypeError('Failed to fetch'); }, 'failed'],
    ['an HTML page', ok('<html><body>portal</body></html>'), 'unreadable'],
    ['garbage', ok('\u0000{'), 'unreadable'],
  ])('%s gives the tab its notice state', async (_case, answer, state) => {
    const { vm } = news({ showrss: true, newssrc: [{ url: 'https://a.test/feed' }] }, { 'https://a.test/feed': answer });
    options.mounted.call(vm);
    await settle();
    expect(vm.listOf(0)).toEqual({ state, items: [] });
  });

  it('a refresh that fails replaces the items by the failure and ends the pull', async () => {
    // The route calls `answer` through an arrow function, so assigning a new one later changes
    // what the refresh receives.
    let answer = ok(RSS);
    const { vm } = news({ showrss: true, newssrc: [{ url: 'https://a.test/feed' }] }, { 'https://a.test/feed': () => answer() });
    options.mounted.call(vm);
    await settle();
    expect(vm.listOf(0).items).toHaveLength(2);
    answer = async () => new Response('', { status: 500 });
    const done = vi.fn();
    vm.onRefresh(done);
    await settle();
    // The pull's callback runs once even though the load failed, because `onRefresh` ends it in
    // `finally`.
    expect([vm.listOf(0).state, done.mock.calls.length]).toEqual(['failed', 1]);
  });

  // With `showrss` off, `Inittab` returns before any load. The first site's Cyrillic path is
  // percent-encoded by `openSite`, and the second address, a script one, opens no window.
  it('showrss false reads nothing and opens a site through the window, web addresses only', async () => {
    const { vm, fetched, opened } = news({ showrss: false, newssrc: [{ url: 'https://a.test/feed', wwwurl: 'https://a.test/новини' }, { wwwurl: 'javascript:alert(1)' }] }, {});
    options.mounted.call(vm);
    await settle();
    expect(fetched).toEqual([]);
    vm.openSite(vm.feeds[0]);
    vm.openSite(vm.feeds[1]);
    expect(opened).toEqual([['https://a.test/%D0%BD%D0%BE%D0%B2%D0%B8%D0%BD%D0%B8', '_blank', 'noopener,noreferrer']]);
  });

  // Reads the shipped configuration of each language, so adding a second source or dropping https
  // from the address fails here.
  it.each(['uk', 'en', 'ro'])('%s ships one source with a feed address of its own', (locale) => {
    const conf = componentConf('news-feed', locale);
    expect(conf.showrss).toBe(true);
    expect(conf.newssrc).toHaveLength(1);
    expect(conf.newssrc[0].url).toMatch(/^https:\/\//);
  });
});
