/*
 * Exercises scriptText on plain strings and readComponent on small screens folders written to a
 * temporary directory. Each sourceOf case calls fixture first, which creates the directory and the
 * bar component, then adds top-bar with folder and reads it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readComponent, scriptText } from './sources';

describe('scriptText', () => {
  // Leading comments, the outer parentheses and a final semicolon are dropped, while text inside
  // the braces, including its own parentheses, stays as written.
  it.each([
    ['({ name: "a" })', '{ name: "a" }'],
    ['({ name: "a" });\n', '{ name: "a" }'],
    ['// note\n/* block ( ) */\n({\n  data() { return { x: (1) }; },\n})\n', '{\n  data() { return { x: (1) }; },\n}'],
  ])('stores the object literal of %j', (source, stored) => {
    expect(scriptText(source)).toBe(stored);
  });

  // The inputs fail at different points: the empty string does not parse, the comma cases give a
  // sequence instead of one object, and the alert call is left over after the expression.
  it.each([
    ['{ name: "a" }'], ['(function () {})'], ['export default { }'], ['({ a: 1 }); alert(1)'], ['({ a: 1 }), ({ b: 2 })'], ['({ a: 1 }, { b: 2 })'], [''],
  ])('refuses %j', (source) => {
    expect(() => scriptText(source)).toThrow(/object literal/);
  });
});

describe('a component that takes the source of another (sourceOf)', () => {
  let dir = '';
  // The path is empty until fixture runs, so the scriptText cases above have nothing to remove.
  afterEach(() => { if (dir) rmSync(dir, { recursive: true, force: true }); });

  function folder(name: string, record: Record<string, unknown>, files: Record<string, string> = {}) {
    mkdirSync(join(dir, name));
    writeFileSync(join(dir, name, 'component.json'), JSON.stringify({ name, ...record }));
    for (const [f, text] of Object.entries(files)) writeFileSync(join(dir, name, f), text);
  }

  function fixture() {
    dir = mkdtempSync(join(tmpdir(), 'screens-'));
    folder('bar', { id: 1 }, { 'template.html': '<nav/>\n', 'script.js': '({ a: 1 })', 'conf.uk.json': '{"items":1}' });
  }

  it('reads the template and script of the named folder and keeps its own record and configuration', () => {
    fixture();
    folder('top-bar', { id: 2, sourceOf: 'bar' }, { 'conf.uk.json': '{"items":2}' });
    const c = readComponent('top-bar', dir);
    expect([c.template, c.module, c.record, c.confByLocale]).toEqual(['<nav/>', '{ a: 1 }', { name: 'top-bar', id: 2 }, { uk: { items: 2 } }]);
  });

  // The path is refused by the name pattern before the disk is checked, whereas gone fits the
  // pattern and fails on its absent component.json. The script in the last case is valid, so its
  // mere presence causes the refusal.
  it.each([
    ['itself', { sourceOf: 'top-bar' }, {}, /another component/],
    ['a folder that is not there', { sourceOf: 'gone' }, {}, /no component gone/],
    ['a path', { sourceOf: '../bar' }, {}, /another component/],
    ['while it has a script of its own', { sourceOf: 'bar' }, { 'script.js': '({})' }, /must not have its own/],
  ])('is refused when it names %s', (_case, record, files, message) => {
    fixture();
    folder('top-bar', record, files);
    expect(() => readComponent('top-bar', dir)).toThrow(message);
  });
});
