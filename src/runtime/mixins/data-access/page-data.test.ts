/*
 * Covers reading page data sets, joining several of them, mapping file paths to addresses and
 * repairing images that did not load. Sets come from an in-memory table behind a replaced
 * loadResourceJson, so the tests can count reads and change a set between them. Kept copies are
 * checked in the store's pagedata. The image tests supply their own detector, widget kit and file
 * cache and look at the elements afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';

/**
 * Prefix of the keys in pagedata. It ends with an underscore that the context key passed to the
 * loader does not have.
 */
const KEY = 'Selvora_Lumivale_jiv_kyf_';
const setOf = (...records: unknown[]) => ({ data: { records, totalRecords: records.length, cursor: 0 } });

/**
 * The loader looks a set up at call time, so a test may replace an entry after setup and the next
 * read sees it. A name without an entry, or one holding an Error, makes the read reject.
 */
function setup(sets: Record<string, unknown>, over: Parameters<typeof fakeContext>[0] = {}) {
  const ctx = fakeContext(over);
  const load = vi.fn(async (_store, name: string) => {
    const set = sets[name];
    if (set instanceof Error || set === undefined) throw set ?? new Error(`no resource ${name}`);
    return set as any;
  });
  ctx.resources.loadResourceJson = load;
  const vm: any = mountWithContext(ctx).vm;
  return { ctx, vm, load };
}

describe('getPageData', () => {
  it('reads a set once per run under the context key, whatever the index says later', async () => {
    const name = 'data-food-kyf-tourplaces-uk.json';
    const { ctx, vm, load } = setup({ [name]: setOf({ id: 1 }) });
    const first = await vm.getPageData(name);
    // Changing the file index between the reads must not drop the kept set; the second call has to
    // return the very same object without another load.
    ctx.store.commit('setFiles', { '/x': { filepath: 'y', fm: false } });
    const second = await vm.getPageData(name);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0].slice(1)).toEqual([name, `/store/${name}`, true, 'Selvora_Lumivale_jiv_kyf']);
    expect(ctx.store.state.pagedata[KEY + name]).toBe(first);
  });

  it('keeps nothing when the read fails', async () => {
    const { ctx, vm } = setup({});
    await expect(vm.getPageData('data-x-kyf-t-pl.json')).rejects.toThrow();
    // A failed read must leave no entry behind, since a kept one would be returned to later
    // callers in place of a fresh read.
    expect(ctx.store.state.pagedata).toEqual({});
  });

  it('reloadPageData replaces the kept copy', async () => {
    const name = 'data-push-kyf-push_message-uk.json';
    const sets: Record<string, unknown> = { [name]: setOf({ id: '1' }) };
    const { vm } = setup(sets);
    await vm.getPageData(name);
    // The source changes while the old set is still kept, so the ids 2, 1 at the end can come just
    // from the reload having overwritten that copy.
    sets[name] = setOf({ id: '2' }, { id: '1' });
    await vm.reloadPageData(name);
    expect((await vm.getPageData(name)).data.records.map((r: any) => r.id)).toEqual(['2', '1']);
  });
});

describe('getPagesData', () => {
  const a = 'data-a-kyf-t-uk.json'; const b = 'data-b-kyf-t-uk.json'; const c = 'data-c-kyf-t-uk.json';
  // A failing set ends the loop without rejecting: in the third case b is never added, though it
  // could be read. In the fourth, c has no records array, so b is left out again, but the records
  // of a are still sorted by npp, giving 1, 3.
  it.each([
    ['in load order without a key', [a, b], undefined, [3, 1, 2]],
    ['ascending by a numeric key', [a, b], 'npp', [1, 2, 3]],
    ['stops at a set that cannot be read, keeps what it has', [a, 'missing.json', b], undefined, [3, 1]],
    ['stops at a set without records', [a, c, b], 'npp', [1, 3]],
  ])('%s', async (_n, names, key, expected) => {
    const { vm } = setup({
      [a]: setOf({ npp: 3 }, { npp: 1 }), [b]: setOf({ npp: 2 }), [c]: { data: { totalRecords: 0 } },
    });
    expect((await vm.getPagesData(names, key)).map((r: any) => r.npp)).toEqual(expected);
  });
});

describe('getLoadFiles and checkImages', () => {
  const paths = ['/uploads/a_0123456789.jpg'];
  it('answers web-build media addresses in the web build', () => {
    const { vm } = setup({}, {});
    // Set after mounting, which works because the mode is read from the context on each call.
    vm.$dataAccess.config.isPWAMode = true;
    expect(vm.getLoadFiles(paths)).toEqual({ [paths[0]]: 'https://content.test/uploads/a_0123456789.jpg' });
  });

  it('hands store paths to the address mapper outside the web build', () => {
    const { vm } = setup({});
    expect(vm.getLoadFiles(paths)).toEqual({ [paths[0]]: 'mapped:/store/uploads/a_0123456789.jpg' });
  });

  it('does nothing in the web build', () => {
    const detector = vi.fn();
    const showPreloader = vi.fn();
    // Detector, widget kit and file cache are all present, so the web-build flag is what must stop
    // checkImages before it shows a preloader.
    const { vm } = setup({}, {
      imagesLoaded: detector,
      widgetKit: { currentPageElement: () => document.body, showPreloader, hidePreloader: vi.fn() },
      fileCache: { getImageURL: vi.fn(), useCachedFile: vi.fn(), useCachedBackground: vi.fn() },
    });
    vm.$dataAccess.config.isPWAMode = true;
    vm.checkImages();
    expect(detector).not.toHaveBeenCalled();
    expect(showPreloader).not.toHaveBeenCalled();
  });

  it('points images that did not load to the shipped or cached copy', () => {
    const shipped = document.createElement('img');
    const cached = document.createElement('img');
    const bkg = document.createElement('div');
    const unknown = document.createElement('img');
    const loaded = document.createElement('img');
    // The element called unknown has no address here, so it must be left alone. The loaded one has
    // an address, so what protects it is isLoaded being true.
    const urls = new Map<Element, string>([[shipped, '/s/a.jpg'], [cached, '/s/b.jpg'], [bkg, '/s/a.jpg'], [loaded, '/s/a.jpg']]);
    const fileCache = { getImageURL: vi.fn((el: Element) => urls.get(el)), useCachedFile: vi.fn(), useCachedBackground: vi.fn() };
    const hidePreloader = vi.fn();
    const { vm } = setup({}, {
      state: { files: { '/s/a.jpg': { filepath: 'resources/a.jpg', fm: true }, '/s/b.jpg': { filepath: 'cdv/b.jpg', fm: false } } },
      widgetKit: { currentPageElement: () => document.body, showPreloader: vi.fn(), hidePreloader },
      fileCache,
      // Calls done straight away, so the assertions can follow checkImages without waiting. The
      // background entry carries element instead of img, and its replacement is expected in the
      // style rather than in src.
      imagesLoaded: (_el, options, done) => {
        expect(options).toEqual({ background: '.bkg', offline: true });
        done({ images: [
          { img: shipped, isLoaded: false }, { img: cached, isLoaded: false }, { element: bkg, isLoaded: false },
          { img: unknown, isLoaded: false }, { img: loaded, isLoaded: true },
        ] });
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vm.checkImages();
    expect(shipped.getAttribute('src')).toBe('resources/a.jpg');
    expect(bkg.style.backgroundImage).toContain('resources/a.jpg');
    expect(fileCache.useCachedFile).toHaveBeenCalledWith(cached, true);
    // Exactly one call: the shipped image gets its src directly, and neither the unknown nor the
    // loaded image goes to the cache.
    expect(fileCache.useCachedFile).toHaveBeenCalledTimes(1);
    expect(loaded.getAttribute('src')).toBeNull();
    expect(hidePreloader).toHaveBeenCalled();
  });
});
