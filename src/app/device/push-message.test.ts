/*
 * Checks how an opened notification becomes a stored record and how the push page is then shown.
 * The inbox tests put storing and opening into one list of events, so the order of the steps is
 * checked as well: records first, the page after them. The openPushPage tests record store commits
 * and navigations, and replace the timer with a function that runs its callback at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushMessageInbox, pushMessageRecord } from './push-message';
import { openPushPage } from './push-page';

const NOTE = { title: 'Festival', body: 'Tonight', bigPicture: 'https://cms/p.jpg', launchURL: 'https://cms/e/1' };
const OPENED = new Date('2026-05-01T10:00:00.000Z');

describe('pushMessageRecord', () => {
  it('maps the notification to a push-message record', () => {
    expect(pushMessageRecord(NOTE, OPENED)).toEqual({
      id: '1', title: 'Festival', date: '2026-05-01T10:00:00.000Z', text: 'Tonight', locale: 'uk',
      picture: 'https://cms/p.jpg', url: 'https://cms/e/1', localizations: [{ id: '2', locale: 'en' }],
    });
  });
});

describe('PushMessageInbox', () => {
  function inbox() {
    const events: string[] = [];
    const box = new PushMessageInbox({
      putJSON: async (file, record) => { events.push(`put ${file} ${record.title}`); },
      openPushPage: () => { events.push('open'); },
      now: () => OPENED,
      log: () => {},
    });
    return { box, events };
  }

  it('keeps a notification that arrives during start-up until the device is ready', async () => {
    const { box, events } = inbox();
    await box.received(NOTE);
    await box.received({ ...NOTE, title: 'Second' });
    // Nothing is stored or opened before deviceReady; both records wait inside the inbox in order
    // of arrival.
    expect(events).toEqual([]);
    await box.deviceReady();
    // Two waiting records give two puts but a single open, because the page is opened once after
    // the loop.
    expect(events).toEqual([
      'put data-push-kyf-push_message-uk.json Festival', 'put data-push-kyf-push_message-uk.json Second', 'open',
    ]);
  });

  it('stores and opens at once once the device is ready', async () => {
    const { box, events } = inbox();
    // With nothing waiting, deviceReady only switches the inbox to ready, so this call adds no
    // open to the list.
    await box.deviceReady();
    await box.received(NOTE);
    expect(events).toEqual(['put data-push-kyf-push_message-uk.json Festival', 'open']);
  });
});

describe('openPushPage', () => {
  const PATH = '/Selvora/Lumivale/jiv/kyf/web/push/uk';
  function storeSpy() {
    const commits: [string, unknown][] = [];
    return { commits, store: { state: {}, getters: {}, commit: (t: string, p?: unknown) => { commits.push([t, p]); }, dispatch: async () => undefined } };
  }

  it('without a screen router leaves the path for the first screen', () => {
    const { store, commits } = storeSpy();
    openPushPage(store, null, PATH);
    expect(commits).toEqual([['setRedirectpath', PATH]]);
  });

  it.each([
    ['on the push page: reloads it at once', PATH, [[PATH, { ignoreCache: true, reloadCurrent: true }]], 0],
    ['elsewhere: opens it after 50 ms', '/Selvora/Lumivale/jiv/kyf/web/desktop/uk', [[PATH]], 50],
  ])('%s', (_name, current, calls, delay) => {
    const { store, commits } = storeSpy();
    const navigate = vi.fn();
    const later = vi.fn((run: () => void, _ms: number) => run());
    openPushPage(store, { currentRoute: { url: current }, navigate }, PATH, later);
    expect(commits).toEqual([['setRedirectpath', null]]);
    expect(navigate.mock.calls).toEqual(calls);
    // A delay of 0 in the table means that later is not called at all, not that it is called with
    // 0 ms.
    expect(later.mock.calls.map((c) => c[1])).toEqual(delay ? [delay] : []);
  });
});
