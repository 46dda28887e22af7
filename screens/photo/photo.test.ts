/*
 * Checks the photo screen in two steps: which addresses `photoAddresses` takes from the rows, and
 * how the hooks open, announce and destroy the kit's photo browser. `gallery` supplies a fake kit
 * that records each created browser with its parameters, so the cases can call the browser's
 * `closed` callback themselves. The last case reads the component's definition to hold it to its
 * table.
 */
import { describe, expect, it, vi } from 'vitest';
import { instanceOf, scriptOptions } from '../../test/support/screen-script';
import { readComponent } from '../../tools/pagemodels/sources';

const options = scriptOptions('photo');

// The index of synced files as getVemoMedia reads it: a stored copy, or false for a file the device does not have.
const STORED: Record<string, string> = { '/uploads/a.jpg': 'cache://a.jpg', '/uploads/b.jpg': 'cache://b.jpg', '/uploads/c.jpg': 'cache://c.jpg' };

/**
 * `rows` is what the fetch will place in `treestruct`; the address cases pass the same rows
 * straight to `photoAddresses` and load nothing.
 */
function gallery(rows: unknown) {
  const created: any[] = [];
  const handlers: Record<string, (() => void)[]> = {};
  const kit = {
    emit: vi.fn(),
    photoBrowser: {
      create: vi.fn((params: any) => {
        // `close` calls the screen's own `closed` handler, standing in for a user who closes the
        // browser. `destroyed` starts false because `beforeUnmount` destroys only a browser not
        // yet marked so.
        const browser = { params, open: vi.fn(), destroy: vi.fn(), destroyed: false, close: () => params.on.closed() };
        created.push(browser);
        return browser;
      }),
    },
    on: (e: string, h: () => void) => { (handlers[e] ??= []).push(h); },
  };
  const vm = instanceOf(options, {
    treestruct: null,
    fetch: vi.fn(async () => { vm.treestruct = rows; }),
    // An unknown path gives false, not an empty string, so the screen has to check the type before
    // using the address.
    getVemoMedia: (path: string) => STORED[path] ?? false,
    widgetKit: () => kit,
    $: { isUnmounted: false },
  });
  return { vm, kit, created };
}

describe('photo addresses', () => {
  // Every rejected row is left out without a gap, so the photos close up. In the first case three
  // records give two addresses, still in record order.
  it.each([
    ['records in order, one without image left out', [{ image: { url: '/uploads/b.jpg' } }, { title: 'no picture' }, { image: { url: '/uploads/a.jpg' } }], ['cache://b.jpg', 'cache://a.jpg']],
    ['an image without url or with an empty one', [{ image: null }, { image: { url: '' } }, { image: { url: 5 } }, { image: { url: '/uploads/c.jpg' } }], ['cache://c.jpg']],
    ['a picture the device does not have', [{ image: { url: '/uploads/unknown.jpg' } }, { image: { url: '/uploads/a.jpg' } }], ['cache://a.jpg']],
    ['entries that are no records', [null, 7, 'x', { image: { url: '/uploads/a.jpg' } }], ['cache://a.jpg']],
    ['no rows', null, []],
    ['rows that are no list', { records: [] }, []],
  ])('%s', (_, rows, expected) => {
    expect(gallery(rows).vm.photoAddresses(rows)).toEqual(expected);
  });
});

describe('the photo browser', () => {
  it('opens at once after the load, dark, without exposition, not routable, closing texts from the catalogue', async () => {
    const { vm, created } = gallery([{ image: { url: '/uploads/a.jpg' } }, { image: { url: '/uploads/b.jpg' } }]);
    await options.mounted.call(vm);
    expect(vm.fetch).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    expect(created[0].params).toMatchObject({
      photos: ['cache://a.jpg', 'cache://b.jpg'], exposition: false, theme: 'dark', routableModals: false, virtualSlides: true,
      pageBackLinkText: 't:close', popupCloseLinkText: 't:close',
    });
    expect(created[0].open).toHaveBeenCalledWith(0);
  });

  // The browser opens even without photos, so that closing it still sends `closePhotobrowser` to
  // whoever waits for it.
  it.each([[[]], [null]])('an empty or unreadable set (%j) opens an empty browser whose closing is announced', async (rows) => {
    const { vm, kit, created } = gallery(rows);
    await options.mounted.call(vm);
    expect(created[0].params.photos).toEqual([]);
    created[0].close();
    expect(kit.emit).toHaveBeenCalledWith('closePhotobrowser');
  });

  it('leaving destroys the browser; a component already gone opens none', async () => {
    const { vm, created } = gallery([]);
    await options.mounted.call(vm);
    options.beforeUnmount.call(vm);
    expect(created[0].destroy).toHaveBeenCalledTimes(1);
    // Imitates a load that ends after the component has gone. `openBrowser` then returns early,
    // and the count of created browsers stays at one.
    vm.$.isUnmounted = true;
    vm.openBrowser();
    expect(created).toHaveLength(1);
  });

  // The inherited fetch comes with the `formmix` frame, so the screen depends on this mixin and on
  // the data model naming the gallery's table.
  it('the component is a form frame over table 67', () => {
    const photo = readComponent('photo');
    expect(options.extmix).toEqual(['formmix']);
    expect([photo.datamodel?.tid, photo.datamodel?.uid, photo.record.dbname]).toEqual([67, 'api::photogallery.photogallery', 'photogallery']);
  });
});
