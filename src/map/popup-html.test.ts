// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { generalPopupHtml, placePopupHtml } from './popup-html';

/**
 * The title tries an element with an event handler, and the address first tries to close a quoted
 * attribute and its tag. The key `adress` is spelled as the popup functions read it.
 */
const hostile = { title: '<img src=x onerror=alert(1)>Palace', adress: '"><script>alert(2)</script>' };

describe('popups', () => {
  it.each([
    ['general', generalPopupHtml(hostile, [{ text: 'More <b>details</b>', href: '/web/sights/row/5%22/uk' }, { text: 'Near', href: null }])],
    ['place map', placePopupHtml(hostile, '/uploads/p"x.jpg', { text: 'More', href: '/web/sights/row/5/uk' })],
  ])('%s popup turns no record text into markup', (_t, html) => {
    // Parsing the string into real elements shows what a browser would build from it, which a
    // comparison of strings would not.
    const el = document.createElement('div');
    el.innerHTML = html;
    expect(el.querySelectorAll('script, b, [onerror]')).toHaveLength(0);
    expect(el.querySelector('.map-popup__title')?.textContent).toBe(hostile.title);
    expect(el.querySelector('.map-popup__address')?.textContent).toBe(hostile.adress);
    // The place popup has a genuine photo, so images cannot simply be forbidden: each one must
    // carry the photo class. The general popup has none, and `every` passes on an empty list.
    const images = [...el.querySelectorAll('img')];
    expect(images.every((i) => i.classList.contains('map-popup__photo'))).toBe(true);
  });

  it('links only what has an address, with the catalogue text', () => {
    const el = document.createElement('div');
    // The second link has an empty `href`, so neither its anchor nor its text appears.
    el.innerHTML = generalPopupHtml({ title: 'A' }, [{ text: 'More', href: '/web/events/row/5_events/uk' }, { text: 'Near', href: '' }]);
    expect([...el.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([['More', '/web/events/row/5_events/uk']]);
  });

  it('a place popup shows the photo with the title as its text', () => {
    const el = document.createElement('div');
    el.innerHTML = placePopupHtml({ title: 'Tysa' }, '/uploads/tysa.jpg', { text: 'More', href: '/x' });
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Tysa');
    el.innerHTML = placePopupHtml({ title: 'Tysa' }, null, { text: 'More', href: '/x' });
    expect(el.querySelector('img')).toBeNull();
  });
});
