/*
 * Drives the `v-photo` directive through its `mounted` hook with a fake observer, so that a test
 * decides when a slide comes into view. `slide` mounts an element, `observed` tells whether it is
 * still watched, and `notify` plays the browser's report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoInView } from './photo-in-view';

// A stand-in for the browser's observer: the test says which elements come into view.
const observed = new Set<Element>();
let notify: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => {};
class FakeObserver {
  constructor(cb: typeof notify) { notify = cb; }
  observe(el: Element) { observed.add(el); }
  unobserve(el: Element) { observed.delete(el); }
}

beforeEach(() => { vi.stubGlobal('IntersectionObserver', FakeObserver); });
// `notify` is not reset here: the directive creates its observer once and keeps it, so a cleared
// callback would not be set again for later tests.
afterEach(() => { vi.unstubAllGlobals(); observed.clear(); });

const slide = (url: unknown) => {
  const el = document.createElement('a');
  (photoInView as any).mounted(el, { value: url });
  return el;
};

describe('v-photo', () => {
  it('fetches a photo only once its slide comes into view', () => {
    const el = slide('/m/a.jpg');
    expect(el.style.backgroundImage).toBe('');
    notify([{ target: el, isIntersecting: false }]);
    expect(el.style.backgroundImage).toBe('');
    notify([{ target: el, isIntersecting: true }]);
    expect(el.style.backgroundImage).toContain('/m/a.jpg');
    expect(observed.has(el)).toBe(false);
  });

  it.each([[''], [null], [undefined], [42]])('without a photo (%j) the slide stays neutral and nothing is watched', (url) => {
    const el = slide(url);
    expect([el.style.backgroundImage, observed.has(el)]).toEqual(['', false]);
  });

  it('a quote in the address cannot leave the css url', () => {
    // The quote is percent-encoded to `%22`, so it cannot end the quoted address inside
    // `url("...")`.
    const el = slide('/m/a".jpg');
    notify([{ target: el, isIntersecting: true }]);
    expect(el.style.backgroundImage).not.toContain('a".jpg');
  });
});
