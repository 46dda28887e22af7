// @vitest-environment jsdom
// happy-dom parses markup in ways that defeat DOMPurify; sanitising is checked against jsdom.
import { describe, expect, it } from 'vitest';
import { md } from './markdown';

describe('md', () => {
  it.each([
    ['keeps line breaks', 'a\nb', '<p>a<br>b</p>'],
    ['recognises bare links', 'see https://example.org', 'href="https://example.org"'],
    ['drops script', 'x<script>alert(1)</script>', '<p>x</p>'],
    ['drops event handlers', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['drops javascript links', '[x](javascript:alert(1))', '<a>x</a>'],
  ])('%s', (_t, text, expected) => {
    expect(md(text)).toContain(expected);
  });

  it.each([[null], [undefined], ['']])('empty for %j', (v) => expect(md(v)).toBe(''));
});
