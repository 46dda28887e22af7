// Builds every shipped page-model file from the sources. Pure: returns file name -> text.

import {
  COMPONENT_KEYS, METACONF_KEYS, PAGE_MODEL_KEYS, TABLE_MODEL_KEYS, orderKeys, pageModelResourceName,
} from '../../src/runtime/pagemodel';
import type { ComponentRecord, LayoutRecord, PageModel, PageModelFile, TableModel } from '../../src/runtime/pagemodel';
import { readComponent, readLayouts, readPages, SCREENS_DIR } from './sources';
import type { ComponentSource, PageComponentEntry, PageDescription } from './sources';

export const WORKSPACE = 'kyf';
export const ADMIN_WORKSPACE = 'admin';
export const NULL_MODEL_TEXT = '{"pagemodel":null}';

function entryOf(e: string | PageComponentEntry): PageComponentEntry {
  return typeof e === 'string' ? { name: e } : e;
}

/**
 * Works on a deep clone because buildAll keeps one ComponentSource for all pages and locales, and
 * assigning metaconf on the original would change it for later builds.
 */
function tableModel(dm: TableModel): TableModel {
  const copy = structuredClone(dm);
  if (copy.metaconf) copy.metaconf = copy.metaconf.map((m) => orderKeys(m, METACONF_KEYS));
  return orderKeys(copy, TABLE_MODEL_KEYS);
}

export function buildComponent(src: ComponentSource, locale: string, overrides?: Record<string, Partial<ComponentRecord>>): ComponentRecord {
  const rec: Record<string, unknown> = { ...structuredClone(src.record), template: src.template, module: src.module };
  // The conf key appears only if component.json has one or at least one conf.<locale>.json exists.
  // With just conf.uk.json, the uk record gets that file's content and the ro record gets conf:
  // null rather than no key.
  const hasConf = 'conf' in src.record || Object.keys(src.confByLocale).length > 0;
  if (hasConf) rec.conf = locale in src.confByLocale ? structuredClone(src.confByLocale[locale]) : (src.record.conf ?? null);
  if (src.datamodel) rec.datamodel = tableModel(src.datamodel);
  // Order matters: fields for the locale win over those for "*", and both win over the source. The
  // merge is shallow, so an overriding conf replaces the whole conf, and an overriding datamodel
  // does not pass through tableModel.
  Object.assign(rec, overrides?.['*'], overrides?.[locale]);
  return orderKeys(rec, COMPONENT_KEYS) as unknown as ComponentRecord;
}

export interface Catalogue {
  pages: PageDescription[];
  byName: Map<string, PageDescription>;
}

export function loadCatalogue(dir = SCREENS_DIR): Catalogue {
  const pages = readPages(dir);
  return { pages, byName: new Map(pages.map((p) => [p.name, p])) };
}

/**
 * The cache is keyed by component name alone, so one map must not serve two different dirs.
 * Without the argument, each call reads its components afresh.
 */
export function buildPageModel(page: PageDescription, locale: string, dir = SCREENS_DIR, cache = new Map<string, ComponentSource>()): PageModelFile {
  if (page.nullModel) return { pagemodel: null };
  const layouts = readLayouts(dir);
  const src = (name: string) => {
    if (!cache.has(name)) cache.set(name, readComponent(name, dir));
    return cache.get(name)!;
  };
  const components = (page.components ?? [])
    .map(entryOf)
    .filter((e) => !e.locales || e.locales.includes(locale))
    .map((e) => buildComponent(src(e.name), locale, e.record));
  let layout: LayoutRecord | null = null;
  if (page.layout) {
    layout = layouts[page.layout];
    if (!layout) throw new Error(`page ${page.name}: no layout record ${page.layout}`);
  }
  const pm: PageModel = {
    schemas: null,
    components,
    isapplayout: page.isapplayout ?? false,
    layout: layout ? structuredClone(layout) : null,
    rowpage: null,
  };
  // An explicit null is written to the model, while an absent mainComp leaves the key out.
  if (page.mainComp !== undefined) pm.mainComp = page.mainComp;
  return { pagemodel: orderKeys(pm, PAGE_MODEL_KEYS) };
}

/** Every shipped page-model file, in name order: file name -> JSON text. */
export function buildAll(dir = SCREENS_DIR): Map<string, string> {
  const { pages, byName } = loadCatalogue(dir);
  const cache = new Map<string, ComponentSource>();
  const texts = new Map<string, string>();
  const built = new Map<string, string>();
  // Follows copyOf first, then oneContent, until a page is really built. If b copies a and a has
  // oneContent uk, b/ro leads to a/ro and then a/uk, and all three keys store the same text.
  const textFor = (page: PageDescription, locale: string, seen: string[] = []): string => {
    const key = `${page.name}/${locale}`;
    // The list holds only the keys on the current path, so two pages copying one owner pass, while
    // a/uk -> b/uk -> a/uk throws instead of recursing forever.
    if (seen.includes(key)) throw new Error(`copy cycle: ${[...seen, key].join(' -> ')}`);
    if (built.has(key)) return built.get(key)!;
    let text: string;
    if (page.copyOf) {
      const owner = byName.get(page.copyOf);
      if (!owner) throw new Error(`page ${page.name} copies unknown page ${page.copyOf}`);
      text = textFor(owner, locale, [...seen, key]);
    } else if (page.oneContent && page.oneContent !== locale) {
      text = textFor(page, page.oneContent, [...seen, key]);
    } else {
      text = JSON.stringify(buildPageModel(page, locale, dir, cache));
    }
    built.set(key, text);
    return text;
  };
  for (const page of pages) {
    for (const locale of page.locales) texts.set(pageModelResourceName(page.name, WORKSPACE, locale), textFor(page, locale));
    // The admin workspace gets the null model in these three locales whatever page.locales says.
    for (const locale of ['uk', 'ro', 'en']) texts.set(pageModelResourceName(page.name, ADMIN_WORKSPACE, locale), NULL_MODEL_TEXT);
  }
  // Compares with < rather than by language rules, so the order does not depend on the machine's
  // locale.
  return new Map([...texts.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
