// The translations catalogue: a flat list of (key, locale, text) entries in the server's block order.
import { createRng, seedOf } from './prng.ts';
import { INTERFACE_TEXTS, APP_SETTINGS, EVENTS_SEARCH_EN, NULL_KEY_EN } from './source/interface-texts.ts';
import { CAPTION_POOLS, CODED_KEY_LISTS, CYRILLIC_EN_ONLY, KNOWN_CAPTIONS, SAME_TEXT_KEYS, UK_COUNTS } from './source/coded-captions.ts';

export interface TranslationEntry { id: string | null; locale: 'uk' | 'ro' | 'en'; name: string }
type Kind = keyof typeof CODED_KEY_LISTS;
const KINDS_EN: Kind[] = ['f', 't', 's', 'g', 'w'];
const KINDS_UK: Kind[] = ['f', 't', 's', 'p', 'g', 'w'];

// "f603-f655" stands for every number between.
export function expandKeyList(list: string): string[] {
  return list.split(/\s+/).flatMap((token) => {
    // The prefix comes from the first end only; f603-f655 gives 655 - 603 + 1 = 53 keys. A token
    // that is not a range passes through unchanged, and a range written backwards yields nothing.
    const m = /^([a-z])(\d+)-[a-z](\d+)$/.exec(token);
    if (!m) return [token];
    return Array.from({ length: Number(m[3]) - Number(m[2]) + 1 }, (_, i) => `${m[1]}${Number(m[2]) + i}`);
  });
}

interface Caption { key: string; kind: Kind; uk?: string; en?: string }

function codedCaptions(): Caption[] {
  // One generator feeds the shuffles below in turn, so adding, removing or moving one can change
  // which keys get which texts.
  const rng = createRng(seedOf('captions'));
  const captions: Caption[] = [];
  for (const kind of Object.keys(CODED_KEY_LISTS) as Kind[]) {
    const keys = expandKeyList(CODED_KEY_LISTS[kind]);
    const pool = CAPTION_POOLS[kind];
    const known = keys.filter((k) => KNOWN_CAPTIONS[k]);
    const others = rng.shuffle(keys.filter((k) => !KNOWN_CAPTIONS[k]));
    // Known keys come first and shuffled others fill up to the kind's count. That count must not
    // be below known.length: a negative slice end counts from the back and would let in too many.
    const withUk = new Set([...known, ...others.slice(0, UK_COUNTS[kind] - known.length)]);
    keys.forEach((key, i) => {
      // i counts known keys too, so a key's pool text depends on its place in the whole list.
      const [uk, en] = KNOWN_CAPTIONS[key] ?? pool[i % pool.length];
      captions.push({ key, kind, uk: withUk.has(key) ? uk : undefined, en: kind === 'p' ? undefined : en || uk });
    });
  }
  // Many en captions were never translated and carry the uk text.
  const both = captions.filter((c) => c.uk !== undefined && c.en !== undefined);
  const forcedSame = both.filter((c) => KNOWN_CAPTIONS[c.key] && !KNOWN_CAPTIONS[c.key][1]);
  const free = rng.shuffle(both.filter((c) => !KNOWN_CAPTIONS[c.key]));
  // The forced ones already carry their uk text as en, so they use up part of SAME_TEXT_KEYS
  // before free ones are drawn.
  for (const c of [...forcedSame, ...free.slice(0, SAME_TEXT_KEYS - forcedSame.length)]) c.en = c.uk;
  const enOnly = rng.shuffle(captions.filter((c) => c.uk === undefined && c.en !== undefined));
  for (const c of enOnly.slice(0, CYRILLIC_EN_ONLY)) {
    // Finds the same i that chose the pool row above, so only the language changes, not the
    // caption.
    const i = expandKeyList(CODED_KEY_LISTS[c.kind]).indexOf(c.key);
    c.en = CAPTION_POOLS[c.kind][i % CAPTION_POOLS[c.kind].length][0];
  }
  return captions;
}

export function translationsCatalogue(): { data: TranslationEntry[] } {
  const data: TranslationEntry[] = [];
  // Rows hold key, uk, ro, en, hence the descending columns.
  for (const [locale, column] of [['en', 3], ['ro', 2], ['uk', 1]] as const) {
    for (const row of INTERFACE_TEXTS) data.push({ id: row[0], locale, name: row[column] });
  }
  const captions = codedCaptions();
  // Kind is the outer loop so that KINDS_EN sets the order, whatever order CODED_KEY_LISTS has.
  for (const kind of KINDS_EN) for (const c of captions) if (c.kind === kind && c.en !== undefined) data.push({ id: c.key, locale: 'en', name: c.en });
  data.push({ id: 'appsettings', locale: 'en', name: APP_SETTINGS.en });
  data.push({ id: 'events_search', locale: 'en', name: EVENTS_SEARCH_EN });
  data.push({ id: null, locale: 'en', name: NULL_KEY_EN });
  for (const kind of KINDS_UK) for (const c of captions) if (c.kind === kind && c.uk !== undefined) data.push({ id: c.key, locale: 'uk', name: c.uk });
  data.push({ id: 'appsettings', locale: 'uk', name: APP_SETTINGS.uk });
  return { data };
}
