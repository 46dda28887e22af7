/*
 * Checks the slide strip's script without rendering it: where a tapped slide leads, which photo
 * address it shows, the settings handed to the slider, and the pause button. Each case builds an
 * instance from the script's options over a fake router, calls its methods directly and then reads
 * the recorded navigations or the instance's state.
 */
import { describe, expect, it } from 'vitest';
import { fakeRouter, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('top-slider');

/**
 * Without `autoplay` the element lookup returns null, which stands for a slider that is not built
 * yet; with it, the object sits at `swiper.autoplay`, where the button looks for it.
 */
function slider(autoplay?: { stop(): void; start(): void }) {
  const router = fakeRouter();
  const vm = instanceOf(options, {
    screenRouter: () => router,
    getRowUrl: (r: any, page: string, kind: string) => `/web/${page}/${kind}/${r.id}/uk`,
    getVemoMedia: (p: string) => `media:${p}`,
    $el: { querySelector: () => (autoplay ? { swiper: { autoplay } } : null) },
  });
  return { vm, router };
}

describe('slide targets', () => {
  // The link takes the id of `tourplace`, not of the slide: slide 1 opens row 6376. A missing
  // page, place or place id gives null, and navigating to null must leave the router untouched.
  it.each([
    [{ id: 1, page: 'sights', tourplace: { id: 6376 } }, '/web/sights/row/6376/uk'],
    [{ id: 2, page: 'sights', tourplace: { id: null } }, null],
    [{ id: 3, page: null, tourplace: { id: 5 } }, null],
    [{ id: 4, page: 'food' }, null],
    [null, null],
  ])('%j opens %j', (slide, target) => {
    const { vm, router } = slider();
    vm.navigateTo(vm.slideTarget(slide));
    expect(router.navigations).toEqual(target ? [[target, { force: true, ignoreCache: true, reloadCurrent: false }]] : []);
  });

  it.each([
    [{ photo: '/uploads/a.jpg' }, 'media:/uploads/a.jpg'],
    [{ photo: { url: '/uploads/b.jpg' } }, 'media:/uploads/b.jpg'],
    [{ photo: null }, ''],
    [{}, ''],
  ])('photo of %j is %j (none: nothing fetched)', (slide, url) => expect(slider().vm.photoUrl(slide)).toBe(url));
});

describe('slider settings', () => {
  it('autoplays every 2000 ms through touches, with clickable bullets and 1/2/3 slides by width', () => {
    expect(slider().vm.sliderParams()).toEqual({
      slidesPerView: 1, spaceBetween: 0,
      breakpoints: { 640: { slidesPerView: 1, spaceBetween: 10 }, 768: { slidesPerView: 2, spaceBetween: 15 }, 1024: { slidesPerView: 3, spaceBetween: 20 } },
      autoplay: { delay: 2000, disableOnInteraction: false },
      pagination: { clickable: true },
    });
  });

  it('the button stops and restarts the autoplay', () => {
    const calls: string[] = [];
    const { vm } = slider({ stop: () => calls.push('stop'), start: () => calls.push('start') });
    vm.toggleAutoplay();
    expect(vm.playing).toBe(false);
    vm.toggleAutoplay();
    expect([calls, vm.playing]).toEqual([['stop', 'start'], true]);
  });

  it('before the slider exists the button changes nothing', () => {
    const { vm } = slider();
    vm.toggleAutoplay();
    expect(vm.playing).toBe(true);
  });
});
