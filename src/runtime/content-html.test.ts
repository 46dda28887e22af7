// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { escapeHtml, isOutsideLink, loadSanitizer, sanitizeContentHtml, usesContentHtml } from './content-html';

// Vitest waits for the returned promise. Without it the first calls would return escaped plain
// text, so the cases about dropped markup would pass without testing the sanitiser and the cases
// about kept markup would fail.
beforeAll(loadSanitizer);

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
    // Lower-casing the output catches the fragment in whatever case it is written. Only that
    // fragment has to go: a link may stay as an element with its text once its `href` is removed.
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
    // A substring check, because the output can hold more than the input did: for
    // `target="_system"` the hook also adds a `rel` attribute.
    expect(sanitizeContentHtml(input)).toContain(kept);
  });

  it('gives an empty text for no value and the text of a non-string', () => {
    expect(sanitizeContentHtml(null)).toBe('');
    expect(sanitizeContentHtml(12)).toBe('12');
  });
});

describe('pictures under /uploads/', () => {
  const stored = (path: string) => `cache://${path.split('/').pop()}`;

  // The path is trimmed before it is matched, so the leading space in the second row does no harm.
  // The match is anchored at the start, so `/uploads/` inside a full address leaves that address
  // as it was.
  it.each([
    ['<figure class="image image-style-align-center"><img src="/uploads/a_0123456789.svg"></figure>', 'src="cache://a_0123456789.svg"'],
    ['<figure class="image"><a class="external" href="https://example.org" target="_system"><img src=" /uploads/b.svg"></a></figure>', 'src="cache://b.svg"'],
    ['<img src="https://example.org/uploads/c.svg">', 'src="https://example.org/uploads/c.svg"'],
    ['<img src="/img/d.svg">', 'src="/img/d.svg"'],
  ])('%s shows at %s', (input, expected) => {
    expect(sanitizeContentHtml(input, { mediaAddress: stored })).toContain(expected);
  });

  it('a hostile picture keeps its address and loses its handler', () => {
    const out = sanitizeContentHtml('<img src="/uploads/x.svg" onerror="window.__pwned=1">', { mediaAddress: stored });
    expect(out).toBe('<img src="cache://x.svg">');
  });

  // A lookup that throws is caught and logged, and an empty answer is ignored; either way `src` is
  // left alone. The third call matters only for what it could leave behind: the hook reads its
  // options from module state, and the last call, given none, must not see `stored`.
  it('without an address, or when the lookup fails, the path stays; the options last one call only', () => {
    const failing = () => { throw new Error('no index'); };
    expect(sanitizeContentHtml('<img src="/uploads/y.svg">', { mediaAddress: failing })).toContain('src="/uploads/y.svg"');
    expect(sanitizeContentHtml('<img src="/uploads/y.svg">', { mediaAddress: () => '' })).toContain('src="/uploads/y.svg"');
    sanitizeContentHtml('<img src="/uploads/y.svg">', { mediaAddress: stored });
    expect(sanitizeContentHtml('<img src="/uploads/y.svg">')).toContain('src="/uploads/y.svg"');
  });
});

describe('isOutsideLink', () => {
  const link = (html: string) => { const d = document.createElement('div'); d.innerHTML = html; return d.firstElementChild!; };
  // Either mark is enough by itself. The `tel:` row counts as outside because of its target, as
  // the scheme is not looked at.
  it.each([
    ['<a class="external" href="https://example.org">x</a>', true],
    ['<a href="tel:+380000000000" target="_system">x</a>', true],
    ['<a href="https://example.org" target="_blank">x</a>', true],
    ['<a href="/desktop/uk">x</a>', false],
  ])('%s: %s', (html, outside) => {
    expect(isOutsideLink(link(html))).toBe(outside);
  });
});

describe('escapeHtml', () => {
  it('turns markup into text', () => {
    // All five characters are replaced in one pass, so the `&` of a freshly written `&lt;` is not
    // escaped again.
    expect(escapeHtml('<b onclick="x">"a" & \'b\'</b>')).toBe('&lt;b onclick=&quot;x&quot;&gt;&quot;a&quot; &amp; &#39;b&#39;&lt;/b&gt;');
    expect(escapeHtml(undefined)).toBe('');
  });
});

describe('before the sanitiser has come', () => {
  // A fresh copy of the module, and of Vue with it: the sanitiser is fetched on first use.
  let fresh: typeof import('./content-html');
  beforeEach(async () => {
    // The copy imported at the top already holds the loaded sanitiser. Clearing the module
    // registry makes the next import start again with none.
    vi.resetModules();
    fresh = await import('./content-html');
  });

  // Script elements are removed before the text is read, since their source would count as text.
  // Entities are decoded by the parser and then escaped again: `a &lt;b&gt; c` becomes `a <b> c`
  // and returns to its first form.
  it.each([
    ['<img src=x onerror="window.__pwned=1">caption', 'caption'],
    ['<script>window.__pwned=1</script>text', 'text'],
    ['<b>bold</b> &amp; <a href="javascript:alert(1)">link</a>', 'bold &amp; link'],
    ['a &lt;b&gt; c', 'a &lt;b&gt; c'],
  ])('%s shows as the plain text %s', (input, text) => {
    expect(fresh.sanitizeContentHtml(input)).toBe(text);
  });

  it('what rendered the plain text renders the sanitised markup once the sanitiser has come', async () => {
    // Vue is imported after the reset so that the app and the fresh module share one copy; a
    // component does not track refs made by another copy.
    const { createApp, h, nextTick } = await import('vue');
    const host = document.createElement('div');
    createApp({ render: () => h('p', { innerHTML: fresh.sanitizeContentHtml('<b>x</b><img src=y onerror="z()">') }) }).mount(host);
    expect(host.innerHTML).toBe('<p>x</p>');
    // The first render has already started the load, so this waits for the same promise. Vue
    // batches the render that follows, hence the `nextTick` before the markup is read.
    await fresh.loadSanitizer();
    await nextTick();
    expect(host.innerHTML).toBe('<p><b>x</b><img src="y"></p>');
  });
});

describe('page models that show content markup', () => {
  // The name must start at a word boundary and be followed by a bracket, with spaces allowed
  // between. `contentHtmlText` lacks the bracket and `mycontentHtml(` the boundary.
  it.each([
    ['a template call', ['<div v-html="contentHtml(row.text)" />', ''], true],
    ['a script call', ['', 'html() { return this.contentHtml (this.text) }'], true],
    ['neither', ['<div>{{ contentHtmlText }}</div>', 'mycontentHtml() {}'], false],
  ])('%s', (_t, texts, expected) => expect(usesContentHtml(...texts)).toBe(expected));
});
