/*
 * Drives the record editor in a real browser and checks each result twice, once on the page and
 * once in the rows the content server holds. One session supplies the servers to all tests, while
 * each test opens its own page and closes that page's context at the end. Expected values are
 * computed from the server's current rows, not written down, so the tests depend on the seed data
 * having enough Ukrainian rows. Writes reach the server after the click that starts them, which is
 * why server checks follow a page signal or poll with waitFor.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { EDITOR_ROWS, editorSession, openEditorPage, waitFor } from '../support/editor-servers';

// The record editor of the places table against the local content server, signed in with the editor token.
const SHOTS = process.env.SHOTS_DIR;

const session = editorSession();

const rows = EDITOR_ROWS;
/**
 * Builds the selector from the field's data key, so the tests do not depend on labels or on the
 * order of the form.
 */
const field = (key: string) => `.vcx-form .edit-field[data-key="${key}"] .edit-input`;
/**
 * A row without a locale counts as Ukrainian. The rows are read anew on each call, so a call made
 * after a save sees the saved state.
 */
const placesIn = (locale: string) => session.servers.rows('tourplaces').filter((r) => (r.locale ?? 'uk') === locale);

const openEditor = (viewport = { width: 1280, height: 800 }, signedIn = true) => openEditorPage(session, { viewport, signedIn });

/**
 * The title is matched as a substring and the first hit is clicked, so a title contained in an
 * earlier row's text would open that earlier row.
 */
async function openRow(page: Page, title: string) {
  await page.locator(rows, { hasText: title }).first().click();
  await page.waitForSelector('.vcx-form');
}

const notice = (page: Page) => page.waitForSelector('.record-editor__notice').then((n) => n.innerText());

describe('record editor', () => {
  test('lists the server\'s places and filters them on the server', async () => {
    const { context, page } = await openEditor();
    await page.waitForSelector(rows);
    assert.equal(await page.locator(rows).count(), placesIn('uk').length);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/table-1280.png` });
    await page.click('.re-filter');
    await page.fill('.filter-field[data-key="title"] .filter-input', 'Кедр');
    await page.click('.re-apply');
    // The expected number repeats the filter in a case-insensitive form: a title with "Кедр" and
    // one with "кедр" both count. The check for more than zero keeps an empty table from passing.
    const expected = placesIn('uk').filter((r) => String(r.title).toLowerCase().includes('кедр')).length;
    assert.ok(expected > 0);
    // The count goes in as an argument because the callback runs in the browser and cannot see
    // this file's variables. Polling is needed since the old rows stay until the filtered answer
    // arrives.
    await page.waitForFunction((n) => document.querySelectorAll('.record-editor__table tr.re-row').length === n, expected);
    for (const t of await page.locator(`${rows} td[data-key="title"]`).allInnerTexts()) assert.match(t.toLowerCase(), /кедр/);
    await context.close();
  });

  test('updates, creates, copies and deletes, each read back from the server', async () => {
    const { context, page } = await openEditor();
    await page.waitForSelector(rows);
    const target = placesIn('uk')[2];
    await openRow(page, String(target.title));
    assert.equal(await page.inputValue(field('title')), target.title);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/form-1280.png` });
    await page.fill(field('title'), 'Палац «Оновлений»');
    await page.click('.re-save');
    await page.waitForFunction(() => document.querySelector('.record-editor__notice--success'));
    // The row is looked up by id because its title has just changed. No polling is needed here:
    // the success notice has already been awaited.
    assert.equal(session.servers.rows('tourplaces').find((r) => r.id === target.id)?.title, 'Палац «Оновлений»');

    await page.click('.re-copy');
    await page.click('.confirm-dialog .confirm-dialog__confirm');
    // Every save in Ukrainian also makes the missing versions in the other languages: the Ukrainian rows count.
    const copies = () => placesIn('uk').filter((r) => r.title === 'Палац «Оновлений»');
    // Two Ukrainian rows are expected, the renamed original and its copy. Counting all locales
    // would also include the versions made in other languages.
    await waitFor(() => copies().length === 2);
    // Both rows carry the same title, so only the id tells the copy from its source. An equal
    // address then shows that a field the test never typed was copied too.
    const copy = copies().find((r) => r.id !== target.id)!;
    assert.equal(copy.adress, target.adress);

    await page.click('.re-back');
    await page.click('.re-create');
    await page.waitForSelector('.vcx-form');
    await page.fill(field('title'), 'Нова садиба');
    await page.click('.re-save');
    await waitFor(() => session.servers.rows('tourplaces').some((r) => r.title === 'Нова садиба'));

    await page.click('.re-back');
    await openRow(page, 'Нова садиба');
    await page.click('.re-delete');
    await page.click('.confirm-dialog .confirm-dialog__confirm');
    // Only the Ukrainian row has to be gone; versions in other locales are not checked. The form
    // must close as well, which the next wait covers.
    await waitFor(() => !placesIn('uk').some((r) => r.title === 'Нова садиба'));
    await page.waitForSelector('.vcx-form', { state: 'detached' });
    await context.close();
  });

  // The same choice is made on a wide and on a phone-sized screen, since the dialog has to work in
  // both.
  for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    test(`a relation chosen in the frame dialog of the related table is saved (${viewport.width}px)`, async () => {
      const { context, page } = await openEditor(viewport);
      await page.goto(`${session.servers.base}/Selvora/Lumivale/jiv/kyf/mainslider/tbl_id`);
      await page.waitForSelector(rows);
      // The first Ukrainian slide is enough, and the row is then clicked by id rather than by
      // text.
      const slide = session.servers.rows('mainslider').find((r) => (r.locale ?? 'uk') === 'uk')!;
      await page.locator(`${rows}[data-id="${slide.id}"]`).click();
      await page.waitForSelector('.vcx-form');
      await page.click('.edit-field[data-key="tourplace"] .edit-open');
      await page.waitForSelector('.frame-dialog tr.re-row');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/frame-${viewport.width}.png` });
      // The relation may be held as an object or as a bare id: both { id: 3 } and 3 give "3" here.
      // Picking a place with a different id makes sure that saving really changes something. With
      // no relation set, the first place qualifies.
      const chosen = placesIn('uk').find((p) => String(p.id) !== String(slide.tourplace?.id ?? slide.tourplace))!;
      await page.locator(`.frame-dialog tr.re-row[data-id="${chosen.id}"]`).click();
      await page.waitForSelector('.frame-dialog', { state: 'detached' });
      // A select's value is text, so the id is turned into a string before comparing.
      assert.equal(await page.inputValue('.edit-field[data-key="tourplace"] select'), String(chosen.id));
      await page.click('.re-save');
      // After saving, the relation is expected as a bare id, not as an object, hence the direct
      // comparison without reading an id from it.
      await waitFor(() => String(session.servers.rows('mainslider').find((r) => r.id === slide.id)?.tourplace) === String(chosen.id));
      await context.close();
    });
  }

  test('the push editor sends a saved, published message once and locks it', async () => {
    const { context, page } = await openEditor();
    await page.goto(`${session.servers.base}/Selvora/Lumivale/jiv/kyf/pushMessage/tbl_id`);
    await page.waitForSelector(rows);
    // The message must be published and not yet locked, otherwise the send button would not become
    // enabled and the next wait would time out.
    const message = session.servers.rows('pushMessage').find((r) => (r.locale ?? 'uk') === 'uk' && r.publishedAt && r.locked !== true)!;
    await page.locator(`${rows}[data-id="${message.id}"]`).click();
    await page.waitForSelector('.re-send:not([disabled])');
    await page.click('.re-send');
    await page.waitForSelector('.re-send[disabled]');
    await waitFor(() => session.servers.rows('pushMessage').find((r) => r.id === message.id)?.locked === true);
    // Comparing the whole list of titles with a one-element list proves both facts at once: a
    // second sending would give two entries, and none would give an empty list.
    assert.deepEqual(session.servers.content.state.messages.filter((m) => String(m.messageid) === String(message.id)).map((m) => m.title), [message.title]);
    await context.close();
  });

  test('an empty required field is not saved and tells why', async () => {
    const { context, page } = await openEditor({ width: 390, height: 844 });
    await page.waitForSelector(rows);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/table-390.png` });
    const target = placesIn('uk')[4];
    await openRow(page, String(target.title));
    await page.fill(field('title'), '');
    await page.click('.re-save');
    // The error at the field is awaited before the server is read, so the unchanged title is
    // checked after the form has handled the click.
    await page.waitForSelector('.edit-field[data-key="title"] .edit-error');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/form-390.png` });
    assert.equal(session.servers.rows('tourplaces').find((r) => r.id === target.id)?.title, target.title);
    await context.close();
  });

  // A null fault stands for the signed-out case, which is produced by clearing cookies; the other
  // entries are faults set on the content server.
  for (const [label, fault] of [
    ['without the editor token', null],
    ['under a server error', { kind: 'status', status: 500 }],
    ['under broken JSON', { kind: 'broken-json' }],
    ['when the server does not answer', { kind: 'timeout' }],
  ] as const) {
    test(`a write ${label} shows an error notice and keeps the form's values`, async () => {
      const { context, page } = await openEditor();
      await page.waitForSelector(rows);
      const target = placesIn('uk')[5];
      await openRow(page, String(target.title));
      // The fault is set only after the row is open, because the table and the form have to load
      // normally first.
      if (fault) session.servers.content.fail('/api/Selvora/Lumivale/jiv*', fault as any);
      else await context.clearCookies();
      try {
        await page.fill(field('title'), 'Не збережеться');
        await page.click('.re-save');
        // The editor has 20 seconds to report the failure, which in the unanswered case includes
        // the time it takes to give up waiting.
        await page.waitForSelector('.record-editor__notice--error', { timeout: 20_000 });
        assert.ok((await notice(page)).length > 0);
        assert.equal(await page.inputValue(field('title')), 'Не збережеться');
        assert.equal(session.servers.rows('tourplaces').find((r) => r.id === target.id)?.title, target.title);
      } finally {
        // The content server is shared by the tests, so a fault left behind after a failed
        // assertion would also break the tests that follow.
        session.servers.content.faults.clear();
      }
      await context.close();
    });
  }
});

