/*
 * Checks the path a bank answer takes to the exchange screen: entries are validated, ordered with
 * the majors in front, then narrowed by name, while the typed amount is read and converted on its
 * own. Small rates built by one helper stand in for service answers. The filter cases run on the
 * sorted list, so they also depend on the order the sort gives.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, convertedText, filterRates, majorCodes, readRates, sortByMajors } from './exchange-rates';

const r = (cc: string, txt = cc, rate = 1) => ({ r030: cc, txt, cc, rate, exchangedate: '21.07.2025' });
const MAJORS = ['USD', 'EUR', 'GBP', 'PLN'];

describe('rates of an answer', () => {
  it('keeps the well-formed entries and drops the others', () => {
    // The dropped entries fail in turn on a rate given as text, a numeric `cc`, a null and a
    // lacking `cc`.
    const answer = [r('AUD'), { cc: 'USD', txt: 'Долар США', rate: '41.5' }, { cc: 5, txt: 'x', rate: 1 }, null, { txt: 'y', rate: 2 }, r('EUR')];
    expect(readRates(answer)!.map((x) => x.cc)).toEqual(['AUD', 'EUR']);
  });

  it.each([['no list', { rates: [] }], ['an empty list', []], ['only garbage', [{ cc: 'USD' }, 'x']], ['text', 'Bad gateway']])('%s gives none', (_c, answer) => {
    expect(readRates(answer)).toBeNull();
  });

  it.each([[[{ name: 'USD' }, { name: 'EUR' }], ['USD', 'EUR']], [['GBP', { name: '' }, {}], ['GBP']], [null, []]])('major codes of %j', (conf, codes) => {
    expect(majorCodes(conf)).toEqual(codes);
  });
});

describe('sort and filter', () => {
  const service = [r('AUD', 'Австралійський долар'), r('PLN', 'Злотий'), r('CAD', 'Канадський долар'), r('USD', 'Долар США'), r('EUR', 'Євро'), r('CHF', 'Швейцарський франк')];

  // GBP is configured but not served, which leaves no gap: USD, EUR and PLN rank 0, 1 and 3, and
  // the rest share rank 4, so the stable sort keeps them as served.
  it('majors first in configured order, the others in the service order', () => {
    expect(sortByMajors(service, MAJORS).map((x) => x.cc)).toEqual(['USD', 'EUR', 'PLN', 'AUD', 'CAD', 'CHF']);
  });

  it.each([
    ['', false, ['USD', 'EUR', 'PLN']],
    ['', true, ['USD', 'EUR', 'PLN', 'AUD', 'CAD', 'CHF']],
    ['ДОЛАР', true, ['USD', 'AUD', 'CAD']],
    ['usd', true, []],
    ['долар', false, ['USD']],
  ])('"%s" (all: %s)', (text, all, codes) => {
    // Only the name is searched, so "usd" finds nothing although a rate has that code.
    expect(filterRates(sortByMajors(service, MAJORS), text, all, MAJORS).map((x) => x.cc)).toEqual(codes);
  });
});

describe('amount', () => {
  // Only zero and unreadable input fall back to 1; a negative amount is kept.
  it.each([['', 1], ['0', 1], ['abc', 1], ['2.5', 2.5], ['-3', -3], [undefined, 1], ['100', 100]])('"%s" counts as %s', (typed, amount) => {
    expect(amountOf(typed)).toBe(amount);
  });

  it.each([[100, 41.5, '4150.00 грн'], [2.5, 41.4567, '103.64 грн'], [-1, 3, '-3.00 грн'], [1, 0.0123, '0.01 грн']])('%s × %s', (a, rate, text) => {
    expect(convertedText(a, rate)).toBe(text);
  });
});
