// @vitest-environment jsdom
// happy-dom parses markup in ways that defeat DOMPurify; sanitising is checked against jsdom.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMarkdown, md, usesMarkdown } from './markdown';

// Has to run ahead of the next block, whose `beforeAll` loads the parser for the rest of this
// file.
describe('md before the parser has come', () => {
  it('shows the text escaped, with its line breaks', () => {
    expect(md('a <b>\nc')).toBe('<p>a &lt;b&gt;<br>c</p>');
  });
});

describe('md', () => {
  beforeAll(loadMarkdown);

  it.each([
    ['keeps line breaks', 'a\nb', '<p>a<br>b</p>'],
    ['recognises bare links', 'see https://example.org', 'href="https://example.org"'],
    ['drops script', 'x<script>alert(1)</script>', '<p>x</p>'],
    ['drops event handlers', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['drops javascript links', '[x](javascript:alert(1))', '<a>x</a>'],
  ])('%s', (_t, text, expected) => {
    // Checks a fragment, so a row names only what matters to it. In the last row the link text
    // stays and just the `href` is gone.
    expect(md(text)).toContain(expected);
  });

  it.each([[null], [undefined], ['']])('empty for %j', (v) => expect(md(v)).toBe(''));
});

describe('page models that show markdown', () => {
  // `cmd()` ends in `md(` and `amd` contains the name without a call; neither may count as use of
  // markdown.
  it.each([
    ['a template call', ['<div v-html="md(text)" />', ''], true],
    ['a script call', ['', 'html() { return this.md(this.text) }'], true],
    ['neither', ['<div>{{ amd }}</div>', 'cmd() {}'], false],
  ])('%s', (_t, texts, expected) => expect(usesMarkdown(...texts)).toBe(expected));
});
