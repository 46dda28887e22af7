/*
 * Renders messages through a real catalogue, so the compiler, the argument handling of `t` and the
 * choice by count are checked together. Each case stores one message under a single key and
 * compares the text that comes out.
 */
import { describe, expect, it } from 'vitest';
import { createCatalogue } from './index';

// Through the catalogue, as the screens call it.
function say(message: string, ...args: unknown[]): string {
  const cat = createCatalogue();
  // `uk` is the catalogue's default locale, so `t` finds `k` without a locale switch. This
  // replaces all `uk` messages, but only in the catalogue made for this call.
  cat.global.setLocaleMessage('uk', { k: message });
  return (cat.global.t as (...a: unknown[]) => string)('k', ...args);
}

describe('catalogue messages', () => {
  it.each([
    ['a named slot', 'Запис в локалі {loc} ?', [{ loc: 'en' }], 'Запис в локалі en ?'],
    ['a slot with spaces and a dashed name', '{ first-name }!', [{ 'first-name': 'Ada' }], 'Ada!'],
    ['numbered slots', '{0} / {1}', [['a', 'b']], 'a / b'],
    ['a missing argument', 'x{loc}y', [{}], 'xy'],
    ['a number argument', 'ціна {price}', [{ price: 5 }], 'ціна 5'],
    ['quoted signs', "{'{'}a{'}'} {'@'}{'|'}", [], '{a} @|'],
    ['an unmatched brace', 'value } or {', [], 'value } or {'],
    ['a brace that is not a slot', 'a {b c} d', [], 'a {b c} d'],
    ['a linked-message sign', 'info@example.org @:close', [], 'info@example.org @:close'],
  ])('%s', (_t, message, args, text) => {
    expect(say(message, ...args)).toBe(text);
  });

  // With three choices the library takes the count as index, capped at 2: 0, 1 and 5 give indices
  // 0, 1 and 2. The count also fills `{count}`, hence "5 місць".
  it.each([
    [0, 'немає'],
    [1, 'один'],
    [5, '5 місць'],
  ])('choices are picked by count (%s)', (count, text) => {
    expect(say('немає | один | {count} місць', count)).toBe(text);
  });
});
