// Page models of the card-list and tree fixtures, built like the shipped ones from their sources in
// test/fixtures/cards, with the shipped contact-link components and layouts beside them.
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPageModel } from '../../tools/pagemodels/build';
import { readPages, SCREENS_DIR } from '../../tools/pagemodels/sources';
import { pageModelResourceName } from '../../src/runtime/pagemodel';

const FIXTURES = 'test/fixtures/cards';
const SHIPPED = ['con-settings-obj', 'con-settings-tr'];

/** A folder holding the fixture page models (served in front of the shipped resources). */
export function buildCardFixtures(): string {
  const sources = mkdtempSync(join(tmpdir(), 'card-fixture-src-'));
  const out = mkdtempSync(join(tmpdir(), 'card-fixtures-'));
  cpSync(FIXTURES, sources, { recursive: true });
  cpSync(join(SCREENS_DIR, 'layouts.json'), join(sources, 'layouts.json'));
  for (const name of SHIPPED) cpSync(join(SCREENS_DIR, name), join(sources, name), { recursive: true });
  for (const page of readPages(sources)) {
    for (const locale of page.locales) {
      writeFileSync(join(out, pageModelResourceName(page.name, 'kyf', locale)), JSON.stringify(buildPageModel(page, locale, sources)));
    }
  }
  return out;
}
