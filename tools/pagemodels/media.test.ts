/*
 * Compares the pictures returned by screenMedia with the /uploads/ references in the freshly built
 * page models and in the frame components' configurations, then parses each picture as SVG. The
 * models are built from the sources in memory, so the written resources are not consulted. A
 * DOMParser global is required.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { buildAll } from './build';
import { readComponent } from './sources';
import { MEDIA_DIR, UPLOAD_NAME, screenMedia } from './media';

const media = screenMedia();
const models = [...buildAll().values()].join('\n');
const svgRefs = new Set([...models.matchAll(/\/uploads\/([A-Za-z0-9_.-]+\.svg)/g)].map((m) => m[1]));

describe('pictures the screens ship', () => {
  it('every picture is named by a page model, and the frame, menus and start screens name only these', () => {
    for (const name of media.keys()) expect(svgRefs).toContain(name);
    const frame = ['vlayout', 'main-menu', 'top-toolbar', 'v-menu-desk', 'start-menu', 'v-splashscreen', 'v-footer', 'v-keyboard'];
    const named = frame.flatMap((c) => [...JSON.stringify(readComponent(c).confByLocale).matchAll(/\/uploads\/([A-Za-z0-9_.-]+\.svg)/g)].map((m) => m[1]));
    // Without this floor, a pattern that matched nothing would leave the next loop empty and the
    // test would still pass.
    expect(named.length).toBeGreaterThan(20);
    for (const name of named) expect(media.has(name), name).toBe(true);
    // screenMedia skips names that do not fit the pattern, so a misnamed file would otherwise go
    // unnoticed.
    expect(readdirSync(MEDIA_DIR).filter((f) => !UPLOAD_NAME.test(f))).toEqual([]);
  });

  it.each([...media.keys()])('%s is a self-contained SVG', (name) => {
    const text = media.get(name)!.toString('utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    expect(doc.documentElement.nodeName).toBe('svg');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(text).not.toMatch(/<script|<foreignObject|href=|url\(|on[a-z]+=/i);
  });
});
