// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './size-budget.mjs';

describe('first-screen files of the hosting page', () => {
  it('takes the module script, module preloads and style sheets, not inline scripts or other links', () => {
    const html = `<link rel="icon" href="/favicon.ico"><link rel="stylesheet" href="/lib/leaflet/leaflet.css">
      <script>window.x = 1;</script><script type="module" crossorigin src="/assets/index-A1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/framework7-B2.js"><link rel="stylesheet" crossorigin href="/assets/index-C3.css">
      <link rel="stylesheet" href="https://cdn.example/x.css">`;
    // Results keep document order, so the Leaflet sheet comes first. The icon fails the extension
    // test, the inline script has no src, and the https style sheet is left out because a captured
    // path must begin with a slash.
    expect(firstScreenFiles(html)).toEqual(['/lib/leaflet/leaflet.css', '/assets/index-A1.js', '/assets/framework7-B2.js', '/assets/index-C3.css']);
  });
});
