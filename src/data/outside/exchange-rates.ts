// The bank's exchange rates as the exchange screen lists them: majors first, a name filter, an amount.

export interface Rate {
  r030: number | string;
  txt: string;
  cc: string;
  rate: number;
  exchangedate: string;
}

/**
 * The rates of an answer: entries without a numeric `rate` or a text `cc`/`txt` are dropped; null when the
 * answer is no list or nothing is left (garbage, not an empty day).
 */
export function readRates(answer: unknown): Rate[] | null {
  if (!Array.isArray(answer)) return null;
  const rates = answer.filter((r): r is Rate => !!r && typeof r === 'object'
    && typeof r.rate === 'number' && Number.isFinite(r.rate)
    && typeof r.cc === 'string' && r.cc !== '' && typeof r.txt === 'string')
    .map((r) => ({ r030: r.r030, txt: r.txt, cc: r.cc, rate: r.rate, exchangedate: typeof r.exchangedate === 'string' ? r.exchangedate : '' }));
  return rates.length ? rates : null;
}

/** Letter codes of `majorcurr` entries ({ name }), in order. */
export function majorCodes(majorcurr: unknown): string[] {
  if (!Array.isArray(majorcurr)) return [];
  return majorcurr.map((m) => (typeof m === 'string' ? m : m?.name)).filter((c): c is string => typeof c === 'string' && c !== '');
}

/** Majors first in their configured order; the others keep the service's order (the sort is stable). */
export function sortByMajors<T extends { cc: string }>(rates: T[], majors: string[]): T[] {
  const rank = (r: T) => { const i = majors.indexOf(r.cc); return i < 0 ? majors.length : i; };
  return [...rates].sort((a, b) => rank(a) - rank(b));
}

/** Rates whose name contains the text (any case); only the majors unless all are shown. */
export function filterRates<T extends { cc: string; txt: string }>(rates: T[], text: string, showAll: boolean, majors: string[]): T[] {
  const wanted = (text ?? '').toLowerCase();
  return rates.filter((r) => r.txt.toLowerCase().includes(wanted) && (showAll || majors.includes(r.cc)));
}

/** The typed amount; an empty, zero or unreadable value counts as 1. */
export function amountOf(typed: unknown): number {
  const value = parseFloat(String(typed ?? ''));
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

/** Amount times rate, two decimals, in hryvnias. */
export function convertedText(amount: number, rate: number): string {
  return `${(amount * rate).toFixed(2)} грн`;
}
