import { DESIGNER_DB } from '@/app/store/state';
import type { LocaleEntry, MessageMap } from '@/app/i18n';

/** The translations database of a route: the designer database for designer ("ctb") routes, else "db". */
export function translationDatabase(routeName: string | undefined): string {
  const kind = (routeName ?? '').split('___')[0].split('-')[3];
  return kind === 'ctb' ? DESIGNER_DB : 'db';
}

/** Merges the loaded translation set of the route's context into every listed locale it holds. */
export function mergeContextTranslations(
  locmap: Record<string, Record<string, MessageMap>> | null | undefined,
  ctx: { cust?: string; conf?: string; inst?: string },
  db: string,
  locales: LocaleEntry[],
  merge: (locale: string, messages: MessageMap) => void,
): string[] {
  const entry = locmap?.[`${ctx.cust}_${ctx.conf}_${ctx.inst}_${db}`];
  if (!entry) return [];
  const merged: string[] = [];
  for (const { code } of locales) {
    if (entry[code]) { merge(code, entry[code]); merged.push(code); }
  }
  return merged;
}
