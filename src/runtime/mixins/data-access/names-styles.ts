/*
 * Provides small naming, style, sorting, filtering and formatting helpers, first as plain
 * functions and then as mixin methods. The methods add what the functions cannot know, such as the
 * current search text, the component's date pattern or its field format. List mode and the admin
 * check read the store getters directly.
 */
import dayjs from 'dayjs';
import { recordResourcePart } from '@/runtime/pagemodel/resourceName';
import { dataAccess } from './context';
import type { MixinFamily } from './family';
import { DATE_TIME_PATTERN } from './data';

const upperFirst = (name: string) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');

export function parseClassString(text: string | null | undefined): string[] {
  // Splitting '  card  wide ' leaves empty strings at both ends; filter(Boolean) removes them, and
  // it also makes null or empty text give an empty array.
  return String(text ?? '').split(/\s+/).map((c) => c.trim()).filter(Boolean);
}

export function parseStyleString(text: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of String(text ?? '').split(';')) {
    // Cutting at the first colon keeps later ones in the value, as in background:url(http:...). If
    // a property is repeated, the last usable value wins.
    const at = part.indexOf(':');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    const value = part.slice(at + 1).trim();
    if (name && value) out[name] = value;
  }
  return out;
}

export function sort_by(key: string, descending = false, transform?: (v: any) => any) {
  const pick = transform ? (r: any) => transform(r?.[key]) : (r: any) => r?.[key];
  const sign = descending ? -1 : 1;
  // Returns 0 for equal values in either direction, so Array.prototype.sort, being stable, leaves
  // equal rows in their previous order.
  return (a: any, b: any) => {
    const x = pick(a); const y = pick(b);
    return sign * (x > y ? 1 : x < y ? -1 : 0);
  };
}

export function formatDateTime(value: unknown, pattern = DATE_TIME_PATTERN): string | undefined {
  // dayjs(undefined) means the current time, so without this guard a missing value would be shown
  // as now.
  if (value === null || value === undefined || value === '') return undefined;
  const d = dayjs(value as any);
  return d.isValid() ? d.format(pattern) : undefined;
}

export function isFilterRow(keys: string[], row: Record<string, any>, search: string | null | undefined): boolean {
  if (!search) return true;
  const q = String(search).toUpperCase();
  // Null and undefined cells are skipped so that they do not match as the words 'null' or
  // 'undefined', while 0 and false are still searched as text.
  return (keys ?? []).some((k) => row?.[k] != null && String(row[k]).toUpperCase().includes(q));
}

/**
 * Gives null where there is no document, such as during server rendering, so the style methods
 * return '' or do nothing instead of throwing.
 */
const styleTarget = (selector: string) => (typeof document === 'undefined' ? null : document.querySelector(selector) as HTMLElement | null);

export const namesStylesFamily: MixinFamily = {
  methods: {
    getComponentName(name: string) { return `${upperFirst(name)}Edit`; },
    getPageComponentName(name: string) { return `${upperFirst(name)}Page`; },
    getLayoutComponentName(name: string) { return name ? `${upperFirst(name)}Layout` : 'layoutDef'; },
    uidToFilename(uid: string) { return recordResourcePart(uid); },
    getpurelistmode(page: string) { return dataAccess(this).store.getters.tblviewmode?.[page]; },
    getlistmode(page: string) {
      if (this.calcrouteparams?.id) return true;
      const mode = this.getpurelistmode(page);
      // A stored mode wins over the query even when it is false, so a page switched out of list
      // mode stays so with vm=list in the address. The query counts just when nothing is stored.
      if (mode !== undefined && mode !== null) return Boolean(mode);
      return this.routequery?.vm === 'list';
    },
    getStyleVar(name: string, selector = ':root') {
      const el = styleTarget(selector);
      return el ? getComputedStyle(el).getPropertyValue(name).trim() : '';
    },
    setStyleVar(name: string, value: string, selector = ':root') {
      styleTarget(selector)?.style.setProperty(name, value);
    },
    parseClassString(text: string) { return parseClassString(text); },
    parseStyleString(text: string) { return parseStyleString(text); },
    // The optional calls let this work on components without getFormatField; undefined then parses
    // to an empty array.
    getElementClasses(a: unknown, b: unknown) { return parseClassString(this.getFormatField?.(a, b)?.elementclasses); },
    getContaiterClasses(a: unknown, b: unknown) { return parseClassString(this.getFormatField?.(a, b)?.contaiterclasses); },
    isFilterRow(keys: string[], row: Record<string, any>) {
      return isFilterRow(keys, row, dataAccess(this).store.getters.searchQuery);
    },
    formatDateTime(value: unknown) { return formatDateTime(value, this.formatdatetime || DATE_TIME_PATTERN); },
    sort_by(key: string, descending = false, transform?: (v: any) => any) { return sort_by(key, descending, transform); },
    isadmin() {
      const g = dataAccess(this).store.getters;
      return g.user?.username === 'admin' || g.userinfo?.roletype === 'admin';
    },
  },
};
