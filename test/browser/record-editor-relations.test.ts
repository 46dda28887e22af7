/*
 * Works through the relation fields, filters and toolbars of the editor and checks the results
 * against the server's rows. A relation field opens a second editor inside a frame dialog, which
 * uses the same class names as the main one, so selectors for it begin with .frame-dialog. The
 * usual path is to open a place, choose or change a related row in the dialog, see the form take
 * it over, then save and wait for the server. The tests share one session, and those that save
 * places pick different ones.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { EDITOR_ROWS, editorSession, openEditorPage, PLACES_EDITOR, waitFor } from '../support/editor-servers';

// The places editor's relations, its typed filters and its own bars, against the local content server.
const SHOTS = process.env.SHOTS_DIR;
/**
 * The order matters: the first size is the default of openEditor, and the second is picked by its
 * index where a phone is wanted.
 */
const VIEWPORTS = [{ width: 1280, height: 800 }, { width: 390, height: 844 }];

const session = editorSession();

const rows = EDITOR_ROWS;
const frameRows = '.frame-dialog tr.re-row';
/**
 * Reads the server's current rows on each call; a row without a locale belongs to Ukrainian.
 */
const placesIn = (locale: string) => session.servers.rows('tourplaces').filter((r) => (r.locale ?? 'uk') === locale);
/**
 * Turns both forms of a relation into text: { id: 7 } and 7 give "7". A missing relation gives
 * "null" or "undefined", which a real id does not match.
 */
const idOf = (v: any) => String(v && typeof v === 'object' ? v.id : v);

const openEditor = (viewport = VIEWPORTS[0], path = PLACES_EDITOR) => openEditorPage(session, { viewport, path, rows: true });

async function openPlace(page: Page, id: unknown) {
  await page.locator(`${rows}[data-id="${id}"]`).click();
  await page.waitForSelector('.vcx-form');
}

// Chooses a row of the related table in the frame dialog of a relation field.
async function chooseInFrame(page: Page, key: string, id: unknown) {
  await page.click(`.vcx-form .edit-field[data-key="${key}"] .edit-open`);
  // The dialog lists the related table, and a click on a row there chooses it and closes the
  // dialog.
  await page.locator(`${frameRows}[data-id="${id}"]`).click();
  await page.waitForSelector('.frame-dialog', { state: 'detached' });
  // The dialog being gone is not enough: the form's select must hold the new id before the caller
  // goes on to save. Its value is text, so the id is turned into text as well.
  await page.waitForFunction(([k, v]) => (document.querySelector(`.vcx-form .edit-field[data-key="${k}"] select`) as HTMLSelectElement)?.value === v, [key, String(id)]);
}

// The element drawn at the centre of a selector's box is that element or inside it: nothing covers it.
const uncovered = (page: Page, selector: string) => page.evaluate((sel) => {
  const el = document.querySelector(sel);
  if (!el) return false;
  const r = el.getBoundingClientRect();
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  // The box must lie within the height of the window, and the topmost element at its centre must
  // be the element or something inside it, such as an icon. A box from 100 to 140 is tested at y
  // 120.
  return r.top >= 0 && r.bottom <= window.innerHeight && !!top && el.contains(top);
}, selector);


describe('record editor: relations, filters and bars', () => {
  for (const viewport of VIEWPORTS) {
    test(`the editor's own bar and toolbars are shown and usable, the layout's bars are not (${viewport.width}px)`, async () => {
      const { context, page } = await openEditor(viewport);
      // Counts elements in the document, so the layout's bars must be absent and not merely
      // hidden.
      assert.equal(await page.locator('.app-navbar, .menu-bar--main-menu, .menu-bar--top-toolbar').count(), 0);
      for (const sel of ['.record-editor__navbar .title', '.re-reload', '.re-create', '.re-filter']) assert.ok(await uncovered(page, sel), sel);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/rel-table-${viewport.width}.png` });
      await openPlace(page, placesIn('uk')[1].id);
      for (const sel of ['.re-back', '.re-save', '.re-copy', '.re-delete']) assert.ok(await uncovered(page, sel), sel);
      await page.click('.re-back');
      await page.waitForSelector('.vcx-form', { state: 'detached' });
      await context.close();
    });
  }

  test('a category and an object type are chosen in frame dialogs; the type brings its category', async () => {
    const { context, page } = await openEditor();
    const target = placesIn('uk')[3];
    const category = session.servers.rows('tourplacescat').find((c) => c.locale === 'uk' && c.placepage?.page === 'routes')!;
    await openPlace(page, target.id);
    await chooseInFrame(page, 'tourplacescat', category.id);
    // The routes page shows no schedule, coordinates or address.
    await page.waitForSelector('.vcx-form .edit-field[data-key="schedule"]', { state: 'detached' });
    // The schedule field leaving shows that the form has been redrawn, so the address can be
    // counted without waiting. The phones field still being there shows that the form is not just
    // empty.
    assert.equal(await page.locator('.vcx-form .edit-field[data-key="adress"]').count(), 0);
    assert.equal(await page.locator('.vcx-form .edit-field[data-key="phones"]').count(), 1);
    await page.click('.re-save');
    // The row is looked up again on each try, and idOf accepts the relation whether it is held as
    // an object or as an id.
    await waitFor(() => idOf(session.servers.rows('tourplaces').find((r) => r.id === target.id)?.tourplacescat) === String(category.id));

    // The type must belong to another category than the one just saved; with the same one, the
    // category select would not change and the next check would prove nothing.
    const type = session.servers.rows('objtype').find((t) => t.locale === 'uk' && t.category && String(t.category.id) !== String(category.id))!;
    await chooseInFrame(page, 'objtype', type.id);
    // Nothing in the test touches the category select here: its new value has to come from the
    // chosen type.
    await page.waitForFunction((v) => (document.querySelector('.vcx-form .edit-field[data-key="tourplacescat"] select') as HTMLSelectElement)?.value === v, String(type.category.id));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/rel-form-1280.png` });
    await page.click('.re-save');
    await waitFor(() => {
      const row = session.servers.rows('tourplaces').find((r) => r.id === target.id);
      // Both relations are checked on the same read of the row, so the category must be saved
      // together with the type.
      return idOf(row?.objtype) === String(type.id) && idOf(row?.tourplacescat) === String(type.category.id);
    });
    await context.close();
  });

  test('a region created in the frame dialog is chosen and saved with the place (390px)', async () => {
    const { context, page } = await openEditor(VIEWPORTS[1]);
    const target = placesIn('uk')[6];
    await openPlace(page, target.id);
    await page.click('.vcx-form .edit-field[data-key="region"] .edit-open');
    await page.waitForSelector('.frame-dialog .re-create');
    await page.click('.frame-dialog .re-create');
    await page.fill('.frame-dialog .vcx-form .edit-field[data-key="name"] .edit-input', 'Гірський край');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/rel-frame-390.png` });
    await page.click('.frame-dialog .re-save');
    await waitFor(() => session.servers.rows('region').some((r) => r.name === 'Гірський край'));
    // The new region's id is not known beforehand, so the row is found by the name just typed.
    const region = session.servers.rows('region').find((r) => r.name === 'Гірський край')!;
    // After the save the dialog still shows the region's form. Going back brings up its list,
    // where the new row can be chosen.
    await page.click('.frame-dialog .re-back');
    await page.locator(`${frameRows}[data-id="${region.id}"]`).click();
    await page.waitForSelector('.frame-dialog', { state: 'detached' });
    await page.waitForFunction((v) => (document.querySelector('.vcx-form .edit-field[data-key="region"] select') as HTMLSelectElement)?.value === v, String(region.id));
    // The dialog has gone by now, so the unprefixed selector means the place's own save button.
    await page.click('.re-save');
    await waitFor(() => idOf(session.servers.rows('tourplaces').find((r) => r.id === target.id)?.region) === String(region.id));
    await context.close();
  });

  test('the edit button opens the chosen object type in the frame dialog, where a save writes it', async () => {
    const { context, page } = await openEditor();
    // Only places with an object type will do, because the edit button needs a chosen row to open.
    const target = placesIn('uk').filter((r) => r.objtype)[1];
    const typeId = idOf(target.objtype);
    await openPlace(page, target.id);
    await page.click('.vcx-form .edit-field[data-key="objtype"] .edit-edit');
    const name = '.frame-dialog .vcx-form .edit-field[data-key="name"] .edit-input';
    await page.waitForSelector(name);
    assert.equal(await page.inputValue(name), session.servers.rows('objtype').find((t) => String(t.id) === typeId)?.name);
    await page.fill(name, 'Тип перейменований');
    await page.click('.frame-dialog .re-save');
    await waitFor(() => session.servers.rows('objtype').find((t) => String(t.id) === typeId)?.name === 'Тип перейменований');
    await context.close();
  });

  test('a relation filter chosen by its typed name lists only the places of that object type', async () => {
    const { context, page } = await openEditor();
    // The object type with the most places, short of all of them.
    const counts = new Map<string, number>();
    for (const r of placesIn('uk')) if (r.objtype) counts.set(idOf(r.objtype), (counts.get(idOf(r.objtype)) ?? 0) + 1);
    // Takes the largest group that is not the whole list. With 12 places and groups of 7, 3 and 2
    // it picks the 7; a type shared by all 12 would make the filter change nothing.
    const [typeId] = [...counts].sort((a, b) => b[1] - a[1]).find(([, n]) => n < placesIn('uk').length)!;
    const type = session.servers.rows('objtype').find((t) => String(t.id) === typeId)!;
    await page.click('.re-filter');
    await page.fill('.filter-field[data-key="objtype"] .filter-query', String(type.name).slice(0, 5));
    // Options of a closed select do not count as visible, so the wait is for the option to be
    // attached.
    await page.waitForSelector(`.filter-field[data-key="objtype"] option[value="${typeId}"]`, { state: 'attached' });
    await page.selectOption('.filter-field[data-key="objtype"] .filter-choice', typeId);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/rel-filter-1280.png` });
    await page.click('.re-apply');
    // Both sides are sorted as text, so the test compares which places are listed and not their
    // order.
    const expected = placesIn('uk').filter((r) => idOf(r.objtype) === typeId).map((r) => String(r.id)).sort();
    await page.waitForFunction((n) => document.querySelectorAll('.record-editor__table tr.re-row').length === n, expected.length);
    assert.deepEqual((await page.locator(rows).evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-id')))).sort(), expected);
    await context.close();
  });

  test('a date range filter of the events lists the events of those days', async () => {
    const { context, page } = await openEditor(VIEWPORTS[0], '/Selvora/Lumivale/jiv/kyf/event/tbl_id');
    const events = session.servers.rows('event').filter((r) => (r.locale ?? 'uk') === 'uk');
    // The first seven characters of a start are its year and month, which also serve as the prefix
    // for counting the events.
    const month = String(events[0].start).slice(0, 7);
    const inMonth = events.filter((r) => String(r.start).startsWith(month));
    const [y, m] = month.split('-').map(Number);
    // Gives the first day of the following month: month 12 turns into 01 of the next year, and
    // month 7 becomes 08 with the year unchanged.
    const next = `${m === 12 ? y + 1 : y}-${String(m === 12 ? 1 : m + 1).padStart(2, '0')}-01`;
    await page.click('.re-filter');
    await page.fill('.filter-field[data-key="start"] .filter-from', `${month}-01`);
    await page.fill('.filter-field[data-key="start"] .filter-to', `${month}-28`);
    await page.click('.re-apply');
    await page.waitForFunction((n) => document.querySelectorAll('.record-editor__table tr.re-row').length === n, inMonth.length);
    await page.fill('.filter-field[data-key="start"] .filter-from', next);
    // An empty end leaves the range open. The list must then be empty, so the test counts on no
    // event starting after the chosen month.
    await page.fill('.filter-field[data-key="start"] .filter-to', '');
    await page.click('.re-apply');
    await page.waitForSelector('.record-editor__table .re-no-data');
    await context.close();
  });
});
