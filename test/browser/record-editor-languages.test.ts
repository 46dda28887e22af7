/*
 * Switches a place between its language versions in the editor and checks what a switch, a save
 * and a translation do to the rows on the server. Versions of one place are separate rows tied by
 * the same group and told apart by locale. The tests share one session but take different places,
 * so the changes of one do not disturb another. Two of them first remove a version with
 * dropVersion, because only then does the switch have something to create.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { editorSession, openEditorPage, waitFor } from '../support/editor-servers';
import type { Row } from '../../tools/content-server/records/record-state';

// Language versions of places in the record editor, against the local content server with the editor token.
const SHOTS = process.env.SHOTS_DIR;

const session = editorSession();

const places = () => session.servers.rows('tourplaces');
/**
 * A row without a locale counts as the Ukrainian version. The rows are read again on every call,
 * so inside waitFor this sees versions created meanwhile.
 */
const versionOf = (place: Row, locale: string) => places().find((r) => r.group === place.group && (r.locale ?? 'uk') === locale);
const ukPlaces = () => places().filter((r) => (r.locale ?? 'uk') === 'uk');
const input = (key: string) => `.vcx-form .edit-field[data-key="${key}"] .edit-input`;
/**
 * text-is matches the whole text of the chip, not a part of it.
 */
const chip = (locale: string) => `.record-editor__chips .re-locale:text-is("${locale}")`;

// The place's version in a language is taken off the server, as if it had never been made.
function dropVersion(place: Row, locale: string) {
  const rows = places();
  // Cuts the row out of the array that rows returns, so it relies on that being the server's own
  // array. The version must exist: indexOf gives -1 for a missing one, and splice counts that from
  // the end.
  rows.splice(rows.indexOf(versionOf(place, locale)!), 1);
}

async function openPlace(place: Row): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openEditorPage(session);
  await page.locator(`.record-editor__table tr.re-row[data-id="${place.id}"]`).click();
  await page.waitForSelector('.vcx-form');
  return { context, page };
}

/**
 * Reads the input's current value and not its attribute. While the form is being redrawn and the
 * input is missing, the wait simply goes on.
 */
const shows = (page: Page, key: string, value: string) =>
  page.waitForFunction(([sel, v]) => (document.querySelector(sel) as HTMLInputElement | null)?.value === v, [input(key), value] as const);

describe('record editor language versions', () => {
  test('a switch to a language without a version creates it from the record and shows it', async () => {
    const place = ukPlaces()[0];
    dropVersion(place, 'en');
    const { context, page } = await openPlace(place);
    await page.click(chip('en'));
    // No save is clicked before this: the switch alone has to create the version.
    await waitFor(() => !!versionOf(place, 'en'));
    const created = versionOf(place, 'en')!;
    assert.deepEqual([created.title, created.lat, created.lng], [place.title, place.lat, place.lng]);
    await page.waitForSelector(`${chip('en')}.chip-active`);
    await shows(page, 'title', String(place.title));
    await page.waitForSelector('.edit-field[data-key="title"] .edit-append');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/language-switch-1280.png` });
    // The form now edits the new version: a save writes there, the record itself stays as it was.
    await page.fill(input('title'), 'Karpaty trail, draft');
    await page.click('.re-save');
    await waitFor(() => versionOf(place, 'en')?.title === 'Karpaty trail, draft');
    assert.equal(versionOf(place, 'uk')?.title, place.title);
    await context.close();
  });

  test('a save in Ukrainian carries the other fields into the English and Romanian versions', async () => {
    const place = ukPlaces()[2];
    // Copies are taken before the save, because the comparison below needs the old values while
    // the rows themselves change.
    const [uk, en, ro] = [{ ...place }, { ...versionOf(place, 'en')! }, { ...versionOf(place, 'ro')! }];
    const { context, page } = await openPlace(place);
    await page.fill(input('lat'), '48.5');
    await page.fill(input('title'), 'Стежка «Аврелія» (нова)');
    await page.click('.re-save');
    // The form takes the text 48.5 and the rows must hold the number, since the comparison is
    // strict.
    await waitFor(() => versionOf(place, 'en')?.lat === 48.5 && versionOf(place, 'ro')?.lat === 48.5);
    assert.equal(versionOf(place, 'uk')?.title, 'Стежка «Аврелія» (нова)');
    // Their texts and their links to records of their own language stay theirs.
    for (const [before, locale] of [[uk, 'uk'], [en, 'en'], [ro, 'ro']] as const) {
      const now = versionOf(place, locale)!;
      // The Ukrainian title was changed on purpose, so for that version only the object type is
      // compared. The type may be an object or a bare id, and String makes both comparable.
      const kept = (r: Row) => [...(locale === 'uk' ? [] : [r.title, r.adress]), String(r.objtype?.id ?? r.objtype)];
      assert.deepEqual(kept(now), kept(before));
    }
    await context.close();
  });

  test('a field is translated by the server; a failed translation keeps it and tells why', async () => {
    const place = ukPlaces()[3];
    // With the version gone, the switch makes a new one that starts with the Ukrainian title,
    // which gives the translation a text to work on.
    dropVersion(place, 'ro');
    const { context, page } = await openPlace(place);
    await page.click(chip('ro'));
    await shows(page, 'title', String(place.title));
    await page.waitForSelector(`${chip('ro')}.chip-active`);
    const translate = '.edit-field[data-key="title"] .edit-append';
    // The fault is set only after the new version is shown, otherwise creating it could fail
    // instead of the translation.
    session.servers.content.fail('/api/Selvora/Lumivale/jiv*', { kind: 'status', status: 500 });
    try {
      await page.click(translate);
      await page.waitForSelector('.record-editor__notice--error');
    } finally {
      // Cleared in finally, so a failed wait does not leave the fault behind in the session that
      // other tests use.
      session.servers.content.faults.clear();
    }
    assert.equal(await page.inputValue(input('title')), place.title);
    await page.click('.re-notice-close');
    await page.click(translate);
    await shows(page, 'title', 'Zidul de escaladă Siret');
    await page.click('.re-save');
    await waitFor(() => versionOf(place, 'ro')?.title === 'Zidul de escaladă Siret');
    await context.close();
  });
});

