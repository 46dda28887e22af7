// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { escapeHtml, sanitizeContentHtml } from './content-html';

describe('sanitizeContentHtml', () => {
  it.each([
    ['<img src=x onerror="window.__pwned=1">', 'onerror'],
    ['<script>window.__pwned=1</script>', '<script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<a href="data:text/html,<b>x</b>">x</a>', 'data:'],
    ['<iframe src="https://example.org"></iframe>', '<iframe'],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', 'javascript:'],
    ['<form action="https://example.org"><input></form>', '<form'],
  ])('drops the hostile part of %s', (input, hostile) => {
    expect(sanitizeContentHtml(input).toLowerCase()).not.toContain(hostile);
  });

  it.each([
    ['<figure class="image image-style-side"><img src="/uploads/a.png"></figure>', 'image-style-side'],
    ['<span style="color:#c00">red</span>', 'color:#c00'],
    ['<a href="https://example.org" target="_system">x</a>', 'target="_system"'],
    ['<a href="tel:+380000000000">call</a>', 'tel:+380000000000'],
    ['<a href="mailto:info@example.org">mail</a>', 'mailto:info@example.org'],
    ['<a href="geo:48.1,23.2">map</a>', 'geo:48.1,23.2'],
    ['<a href="/desktop/uk">home</a>', 'href="/desktop/uk"'],
  ])('keeps %s', (input, kept) => {
    expect(sanitizeContentHtml(input)).toContain(kept);
  });

  it('gives an empty text for no value and the text of a non-string', () => {
    expect(sanitizeContentHtml(null)).toBe('');
    expect(sanitizeContentHtml(12)).toBe('12');
  });
});

describe('escapeHtml', () => {
  it('turns markup into text', () => {
    expect(escapeHtml('<b onclick="x">"a" & \'b\'</b>')).toBe('&lt;b onclick=&quot;x&quot;&gt;&quot;a&quot; &amp; &#39;b&#39;&lt;/b&gt;');
    expect(escapeHtml(undefined)).toBe('');
  });
});
