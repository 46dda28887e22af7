import { describe, expect, it } from 'vitest';
import { scriptText } from './sources';

describe('scriptText', () => {
  it.each([
    ['({ name: "a" })', '{ name: "a" }'],
    ['({ name: "a" });\n', '{ name: "a" }'],
    ['// note\n/* block ( ) */\n({\n  data() { return { x: (1) }; },\n})\n', '{\n  data() { return { x: (1) }; },\n}'],
  ])('stores the object literal of %j', (source, stored) => {
    expect(scriptText(source)).toBe(stored);
  });

  it.each([
    ['{ name: "a" }'], ['(function () {})'], ['export default { }'], ['({ a: 1 }); alert(1)'], ['({ a: 1 }), ({ b: 2 })'], ['({ a: 1 }, { b: 2 })'], [''],
  ])('refuses %j', (source) => {
    expect(() => scriptText(source)).toThrow(/object literal/);
  });
});
