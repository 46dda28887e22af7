/*
 * Drives the places editor with real mouse moves and compares what the page shows with the rows
 * held by the server. The tests share one session, so a change saved by one is still on the server
 * for the next; they therefore read the current order first and derive the expected one from it. A
 * drag test switches compose mode on, drags, waits for the effect and, where the order is stored,
 * reloads to see it come back. Screenshots are taken only when SHOTS_DIR is set.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { EDITOR_ROWS, editorSession, openEditorPage, waitFor } from '../support/editor-servers';

// Ordering, layout composition, the filter panel and the export of the places editor, against the local content
// server and signed in with the editor token.
const SHOTS = process.env.SHOTS_DIR;

const session = editorSession();

const rows = EDITOR_ROWS;
type Row = Record<string, any>;

const openEditor = () => openEditorPage(session, { acceptDownloads: true, rows: true });

/**
 * A page reload needs this again where a test goes on to use compose mode.
 */
const composeOn = (page: Page) => page.check('.re-compose');
/**
 * The ids come in the order of the table rows, so comparing two results compares the order too.
 */
const shownIds = (page: Page) => page.locator(rows).evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-id')));
/**
 * A relation may be an object with an id or the bare id. Both { id: 7 } and 7 give "7", and a
 * missing relation gives "null", so the results can be compared as text.
 */
const relationOf = (v: unknown) => JSON.stringify((v && typeof v === 'object' ? (v as Row).id : v) ?? null);

// Drags by the mouse, in small steps, as a designer does; `hold` runs while the entry is still held.
async function drag(page: Page, from: Locator, to: Locator, hold?: () => Promise<void>) {
  // The boxes are measured once, before the button goes down, and in viewport coordinates. Both
  // elements must therefore be in view when drag is called.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  const down = b.y > a.y;
  // The release point lies past the middle of the target in the direction of travel. For a target
  // at y 200 and 40 high that is 232 when dragging down and 208 when dragging up.
  const target = { x: b.x + b.width / 2, y: b.y + (down ? b.height * 0.8 : b.height * 0.2) };
  for (let i = 1; i <= 12; i += 1) {
    // Twelve equal steps, the last landing exactly on the target: from a centre at y 100 to 232
    // each step moves 11 pixels.
    await page.mouse.move(a.x + a.width / 2 + ((target.x - a.x - a.width / 2) * i) / 12, a.y + a.height / 2 + ((target.y - a.y - a.height / 2) * i) / 12);
  }
  // SortableJS gives this class to the copy that follows the mouse. Its presence shows that the
  // drag has really begun before the button is released.
  await page.waitForSelector('.sortable-fallback');
  if (hold) await hold();
  await page.mouse.up();
}

// The cells of a CSV text: quoted cells with doubled quotes, lines ended by CRLF.
function csvRows(text: string): string[][] {
  const out: string[][] = [[]];
  // The sticky flag makes each match start where the previous one ended, so text between cells
  // that does not fit ends the loop instead of being skipped. The text "a ""b""","c" gives the
  // cells a "b" and c.
  const cell = /"((?:[^"]|"")*)"(,|\r\n|$)/gy;
  for (let m = cell.exec(text); m && m[0]; m = cell.exec(text)) {
    out[out.length - 1].push(m[1].replaceAll('""', '"'));
    // A line end opens a new row at once, so a CRLF after the last cell would leave an empty row
    // at the end.
    if (m[2] === '\r\n') out.push([]);
  }
  return out;
}


describe('record editor: ordering, composition, filters and export', () => {
  test('a record dragged past another exchanges places with its target, and a reread shows the same order', async () => {
    const { context, page } = await openEditor();
    await composeOn(page);
    const ids = await shownIds(page);
    // The checks after the drag read npp through this map, so it counts on the server changing
    // these same row objects.
    const byId = new Map(session.servers.rows('tourplaces').map((r) => [String(r.id), r]));
    const key = (id: string | null) => { const r = byId.get(String(id))!; return `${relationOf(r.tourplacescat)}|${relationOf(r.objtype)}`; };
    // Three rows in a row of one category and type, with order numbers of their own: only their npp orders them.
    const at = ids.findIndex((id, i) => i + 2 < ids.length && key(id) === key(ids[i + 1]) && key(id) === key(ids[i + 2])
      && new Set([id, ids[i + 1], ids[i + 2]].map((x) => byId.get(String(x))!.npp)).size === 3);
    assert.ok(at >= 0, 'three neighbouring places of one kind');
    const [first, middle, third] = ids.slice(at, at + 3).map((id) => byId.get(String(id))!);
    // The numbers are copied out before the drag, because the row objects themselves change with
    // it.
    const [nppFirst, nppMiddle, nppThird] = [first.npp, middle.npp, third.npp];

    await drag(page, page.locator(`${rows}[data-id="${first.id}"]`), page.locator(`${rows}[data-id="${third.id}"]`), async () => {
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/drag-1280.png` });
    });
    // With 4, 5 and 7 the ends must become 7 and 4 while the middle keeps 5. Waiting for both ends
    // keeps a half-finished exchange from passing.
    await waitFor(() => byId.get(String(first.id))!.npp === nppThird && byId.get(String(third.id))!.npp === nppFirst);
    assert.equal(middle.npp, nppMiddle);
    const swapped = [...ids];
    // An exchange turns A, B, C into C, B, A; moving the first row behind the third would give B,
    // C, A instead.
    [swapped[at], swapped[at + 2]] = [swapped[at + 2], swapped[at]];
    await page.waitForFunction((want) => [...document.querySelectorAll('.record-editor__table tr.re-row')].map((tr) => tr.getAttribute('data-id')).join() === want, swapped.join());

    // After the reload the order can only come from what was saved, no longer from the state of
    // the old page.
    await page.reload();
    await page.waitForSelector(rows);
    assert.deepEqual(await shownIds(page), swapped);
    await context.close();
  });

  test('in compose mode a column header dragged onto another moves there, its cells with it', async () => {
    const { context, page } = await openEditor();
    const heads = () => page.locator('.record-editor__table th').evaluateAll((ths) => ths.map((th) => th.getAttribute('data-key')));
    const before = await heads();
    const th = (key: string) => page.locator(`.record-editor__table th[data-key="${key}"]`);
    // The title and the column after it change places.
    const first = before.indexOf('title');
    const next = before[first + 1];
    assert.ok(first >= 0 && next);
    await composeOn(page);
    // Here a is the column after the title, the one that is dragged, and b is the title it is
    // dragged onto, so the mouse goes left.
    const a = (await th(next).boundingBox())!;
    const b = (await th('title').boundingBox())!;
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    // Moves sideways only and ends a fifth of the dragged width inside the title. With the title
    // at x 100 and the dragged column at 300, 100 wide, the mouse goes from 350 by 230 to 120.
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(a.x + a.width / 2 - ((a.x - b.x + a.width * 0.3) * i) / 12, a.y + a.height / 2);
    await page.waitForSelector('.sortable-fallback');
    await page.mouse.up();
    const after = [...before];
    // Replaces the two neighbours by the same two in reverse order, leaving the other columns in
    // place.
    after.splice(first, 2, next, 'title');
    await page.waitForFunction((want) => [...document.querySelectorAll('.record-editor__table th')].map((t) => t.getAttribute('data-key')).join() === want, after.join());
    assert.deepEqual(await page.locator(`${rows}`).first().locator('td').evaluateAll((tds) => tds.map((td) => td.getAttribute('data-key'))), after);
    await context.close();
  });

  test('a drag without the editor token changes neither the list nor the server', async () => {
    const { context, page } = await openEditor();
    await composeOn(page);
    const ids = await shownIds(page);
    const npps = session.servers.rows('tourplaces').map((r) => r.npp);
    // The cookies go only after the list has loaded, so the rows are there to drag and it is the
    // saving that is refused.
    await context.clearCookies();
    await drag(page, page.locator(rows).nth(0), page.locator(rows).nth(1));
    // Waiting for the error first matters: compared earlier, the list could look unchanged simply
    // because the refusal had not arrived.
    await page.waitForSelector('.record-editor__notice--error');
    assert.deepEqual(await shownIds(page), ids);
    assert.deepEqual(session.servers.rows('tourplaces').map((r) => r.npp), npps);
    await context.close();
  });

  test('a form group dragged above the first exchanges places with it in the groups table, kept after a reread', async () => {
    const { context, page } = await openEditor();
    await composeOn(page);
    await page.locator(rows).first().click();
    await page.waitForSelector('.form-composer__group');
    // The handle's icon is drawn from its name, which is part of the title's text and has to be
    // cut out.
    const titles = () => page.locator('.form-composer__group-title').allInnerTexts().then((t) => t.map((x) => x.replace('drag_indicator', '').trim()));
    // filter makes a new array, so the sort does not reorder the server's own rows.
    const panes = () => session.servers.rows('panes').filter((p) => p.tbl === 'tourplaces').sort((a, b) => a.npp - b.npp).map((p) => p.title);
    const before = panes();
    assert.deepEqual(await titles(), before);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/compose-1280.png` });
    // drag does not scroll, so the second group is brought into view before its box is measured.
    await page.locator('.form-composer__group-title').nth(1).scrollIntoViewIfNeeded();
    await drag(page, page.locator('.form-composer__group-handle').nth(1), page.locator('.form-composer__group-title').nth(0));
    const after = [before[1], before[0], ...before.slice(2)];
    await waitFor(() => panes().join() === after.join());
    await page.waitForFunction((want) => [...document.querySelectorAll('.form-composer__group-title')].map((t) => t.textContent!.replace('drag_indicator', '').trim()).join() === want, after.join());

    await page.reload();
    await page.waitForSelector(rows);
    await composeOn(page);
    await page.locator(rows).first().click();
    await page.waitForSelector('.form-composer__group');
    assert.deepEqual(await titles(), after);
    await context.close();
  });

  test('the filter panel narrows the list; the export downloads what the list shows as export.csv', async () => {
    const { context, page } = await openEditor();
    await page.click('.re-filter');
    await page.waitForSelector('.grid-filter-panel');
    await page.fill('.filter-field[data-key="title"] .filter-input', 'Кедр');
    await page.click('.re-apply');
    // The expected rows are worked out from the server's data: a row without a locale counts as
    // Ukrainian, and the title matches regardless of case.
    const expected = session.servers.rows('tourplaces').filter((r) => (r.locale ?? 'uk') === 'uk' && String(r.title).toLowerCase().includes('кедр'));
    assert.ok(expected.length > 0);
    await page.waitForFunction((n) => document.querySelectorAll('.record-editor__table tr.re-row').length === n, expected.length);
    await composeOn(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filter-1280.png` });

    // Listening starts together with the click, so a download that begins at once is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('.re-export')]);
    assert.equal(download.suggestedFilename(), 'export.csv');
    const text = readFileSync((await download.path())!, 'utf8');
    // A line end after the last row would make csvRows return one row too many.
    assert.ok(!text.endsWith('\n'));
    const [titles, ...cells] = csvRows(text);
    assert.equal(cells.length, expected.length);
    assert.ok(cells.every((c) => c.length === titles.length));
    const title = titles.indexOf(await page.locator('.record-editor__table th[data-key="title"]').innerText());
    assert.ok(title >= 0);
    // Compares the titles in order, so the export must follow the order of the list as well as its
    // filter.
    assert.deepEqual(cells.map((c) => c[title]), await page.locator(`${rows} td[data-key="title"]`).allInnerTexts());
    await context.close();
  });
});
