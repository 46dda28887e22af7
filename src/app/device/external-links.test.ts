/*
 * Checks the click handling on Android and the handing of opened addresses to the system, with a
 * fake in-app browser in place of the shell's. The fake keeps the beforeload handler that
 * initFacebookLinks registers, so a test can play a page load by calling load. The click tests
 * remove their listener through the returned stop function, because it sits on the body they
 * share.
 */
import { describe, expect, it, vi } from 'vitest';
import { initCustomUrlScheme, initFacebookLinks } from './external-links';
import type { InAppBrowserWindow } from '@/platform';

function fakeBrowser() {
  let beforeLoad: (url: string, load: () => void) => void = () => {};
  const win: InAppBrowserWindow = {
    on: ((event: string, h: any) => { if (event === 'beforeload') beforeLoad = h; }) as InAppBrowserWindow['on'],
    close: vi.fn(),
  };
  const open = vi.fn(() => win);
  return { browser: { open }, win, load: (url: string, proceed: () => void) => beforeLoad(url, proceed) };
}

function clickLink(href: string): MouseEvent {
  // Only the body's content is replaced, so the capture listener on the body itself stays
  // attached.
  document.body.innerHTML = `<a href="${href}"><span id="inner">go</span></a>`;
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // even for a handled link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // The click starts on the span, so the handler has to climb to the link to find its address.
  document.getElementById('inner')!.dispatchEvent(event);
  return event;
}

describe('initFacebookLinks', () => {
  it.each([
    ['android, a social link: in-app browser', 'android', 'https://www.facebook.com/page', true],
    ['android, another link: left alone', 'android', 'https://example.org/', false],
    ['ios, a social link: left alone', 'ios', 'https://www.facebook.com/page', false],
  ])('%s', (_name, platformId, href, handled) => {
    const { browser } = fakeBrowser();
    const stop = initFacebookLinks(document, { id: platformId, inAppBrowser: browser, onOpenUrl: () => {} }, 'facebook.com');
    const event = clickLink(href);
    stop();
    expect(event.defaultPrevented).toBe(handled);
    expect(browser.open.mock.calls).toEqual(handled ? [[href, '_blank', 'location=yes,beforeload=yes,toolbar=yes']] : []);
  });

  it('hands a social address to the system and closes the in-app browser; lets others load', () => {
    const { browser, win, load } = fakeBrowser();
    const later = vi.fn((run: () => void, _ms: number) => run());
    const stop = initFacebookLinks(document, { id: 'android', inAppBrowser: browser, onOpenUrl: () => {} }, 'facebook.com', later);
    clickLink('https://facebook.com/x');
    stop();
    const proceed = vi.fn();
    load('https://cdn.example/login', proceed);
    expect(proceed).toHaveBeenCalled();
    // This address contains facebook.com, so the handler does not let it load; the two delayed
    // steps run at once through later, which records 1 and 50.
    load('https://m.facebook.com/x', proceed);
    // The system gets the address of the clicked link, not the one whose load was intercepted.
    expect(browser.open).toHaveBeenLastCalledWith('https://facebook.com/x', '_system');
    expect(win.close).toHaveBeenCalled();
    expect(later.mock.calls.map((c) => c[1])).toEqual([1, 50]);
  });
});

describe('initCustomUrlScheme', () => {
  it.each([
    ['https://example.org/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
  ])('%s is handed to the system: %s', (url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let handler: (url: string) => void = () => {};
    const { browser } = fakeBrowser();
    initCustomUrlScheme({ id: 'android', inAppBrowser: browser, onOpenUrl: (h) => { handler = h; } });
    handler(url);
    expect(browser.open.mock.calls).toEqual(opened ? [[url, '_system', 'hidden=yes,location=yes']] : []);
  });
});
