/*
 * Pins the answers of the form-field rules: true for a valid value, otherwise the exact message,
 * in the wording the locale flag picks. Most cases are tables of input and expected answer, so a
 * change in a pattern or in the order of a rule's checks shows up as one named row. The last email
 * cases guard running time as well as the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_INVALID_EN, EMAIL_INVALID_UK, IDENT_EMPTY, IDENT_INVALID_EN, IDENT_INVALID_UK, IDENT_TOO_LONG,
  REQUIRED_EN, REQUIRED_UK, emailRule, hintText, identListRule, identRule, requiredRule,
} from './validation-rules';

describe('identRule', () => {
  // 'ab' passes with the optional last character left out, and 'abC' passes with C as that
  // character. 'aB' fails because the middle part needs at least one lower-case letter, digit or
  // underscore before a capital may close the name. 'publishedAt' has its capital inside, so it
  // passes as a system field, not by the pattern.
  it.each([
    ['publishedAt', true],
    ['createdAt', true],
    ['ab', true],
    ['_x1', true],
    ['abC', true],
    ['Ab1', IDENT_INVALID_UK], // the start is tested too
    ['1ab', IDENT_INVALID_UK],
    ['field-name', IDENT_INVALID_UK],
    ['a', IDENT_INVALID_UK],
    ['aB', IDENT_INVALID_UK],
    ['ABC', IDENT_INVALID_UK],
    ['', IDENT_EMPTY],
    [null, IDENT_EMPTY],
    ['a'.repeat(33), IDENT_TOO_LONG],
  ])('%s -> %s', (name, expected) => {
    expect(identRule(name, true)).toBe(expected);
  });

  it('speaks English outside the default locale, except for the empty and length messages', () => {
    expect(identRule('1ab', false)).toBe(IDENT_INVALID_EN);
    // Emptiness and length are checked before the locale flag is looked at, so these two messages
    // come out the same for either flag.
    expect(identRule('', false)).toBe(IDENT_EMPTY);
    expect(identRule('b'.repeat(40), false)).toBe(IDENT_TOO_LONG);
  });
});

describe('identListRule', () => {
  // A trailing line break leaves an empty last line, which fails the pattern and gives a message
  // with nothing before the colon. System fields get no exemption in a list, so 'publishedAt' is
  // refused here although identRule accepts it.
  it.each([
    ['ab\ncd_1', true],
    ['', IDENT_EMPTY],
    ['ab\nAb1', `Ab1: ${IDENT_INVALID_UK}`],
    ['ab\n', `: ${IDENT_INVALID_UK}`],
    [`ab\n${'c'.repeat(33)}`, `${'c'.repeat(33)}: ${IDENT_TOO_LONG}`],
    ['publishedAt', `publishedAt: ${IDENT_INVALID_UK}`],
  ])('%j -> %s', (text, expected) => {
    expect(identListRule(text)).toBe(expected);
  });
});

describe('emailRule', () => {
  it.each([
    ['ivan.petrenko@mail.example.com', true],
    ['a-b_c@host-name.ua', true],
    ['x@y.co.uk', true],
    ['', false],
    ['a@b.c', false],
    ['a@b.info', false],
    ['a b@c.com', false],
    ['a..b@c.com', false],
    ['@c.com', false],
    [undefined, false],
  ])('%j valid: %s', (value, valid) => {
    expect(emailRule(value, true)).toBe(valid ? true : EMAIL_INVALID_UK);
  });

  it('uses the English message outside the default locale', () => {
    expect(emailRule('bad', false)).toBe(EMAIL_INVALID_EN);
  });

  // A backtracking form of this rule takes minutes on these inputs; the linear one answers at once.
  it.each([
    ['long dotted domain without an ending', `a@b${'.cc'.repeat(40000)}!`],
    ['long local part without an at sign', `${'a.'.repeat(40000)}!`],
    ['long word run', `${'a'.repeat(80000)}@`],
  ])('refuses a %s', (_what, value) => {
    // Each input goes wrong only at its very end, after tens of thousands of characters that fit,
    // which is where repeated re-splitting would cost the most.
    expect(emailRule(value, true)).toBe(EMAIL_INVALID_UK);
  });
});

describe('hint texts', () => {
  // The rule tests truthiness, so the number 0 is refused just like an empty string.
  it.each([
    [true, 'x', true, true],
    ['', false, REQUIRED_UK, REQUIRED_EN],
    [0, false, REQUIRED_UK, REQUIRED_EN],
  ])('requiredRule(%j)', (value, _unused, uk, en) => {
    expect(requiredRule(value, true)).toBe(uk);
    expect(requiredRule(value, false)).toBe(en);
  });

  it('hint gives its own text only in the default locale', () => {
    expect(hintText('Назва', true)).toBe('Назва');
    expect(hintText('Назва', false)).toBe(REQUIRED_EN);
  });
});
