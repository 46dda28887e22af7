// Reads, from inside the page, every copy the index of synced files lists, the way the application reads it.
import type { Page } from 'playwright-core';
import { FILE_CACHE_NAME, FILE_CACHE_PREFIX } from '../../src/data/file-cache/file-cache-names';

export interface CopyReport {
  /** store paths whose copy cannot be read, or is not sound (a JSON resource that does not parse) */
  lost: string[];
  /** the text of each downloaded copy, by store path */
  downloaded: Record<string, string>;
  checked: number;
}

/** Downloaded copies are read from the file cache, shipped ones from the application's resources. */
export async function readIndexedCopies(page: Page, contextKey: string, shippedSample: string[] = []): Promise<CopyReport> {
  return page.evaluate(async ([key, cacheName, prefix, sample]) => {
    const index: Record<string, { fm: boolean }> = JSON.parse(localStorage.getItem(key) ?? '{}');
    const cache = await caches.open(cacheName);
    const report = { lost: [] as string[], downloaded: {} as Record<string, string>, checked: 0 };
    // (no named helpers in here: the test runner's transform would rename them out of the page's reach)
    for (const [path, entry] of Object.entries(index)) {
      const name = path.split('/').pop()!;
      let text: string | null = null;
      if (!entry.fm) {
        const hit = await cache.match(new URL(`${prefix}${path}`, location.origin).href);
        text = hit ? await hit.text() : null;
        if (text !== null) report.downloaded[path] = text;
      } else if (sample.includes(name)) {
        const res = await fetch(`/resources/${name}`);
        text = res.ok ? await res.text() : null;
      } else {
        continue;
      }
      report.checked += 1;
      let sound = text !== null && text.length > 0;
      if (sound && /\.(json|geojson)$/.test(name)) {
        try { sound = typeof JSON.parse(text!) === 'object'; } catch { sound = false; }
      }
      if (!sound) report.lost.push(path);
    }
    return report;
  }, [contextKey, FILE_CACHE_NAME, FILE_CACHE_PREFIX, shippedSample] as const);
}

/** Removes copies from the file cache behind the index's back, as evicted storage does. */
export async function evictCachedCopies(page: Page, paths: string[]): Promise<void> {
  await page.evaluate(async ([cacheName, prefix, list]) => {
    const cache = await caches.open(cacheName);
    for (const p of list) await cache.delete(new URL(`${prefix}${p}`, location.origin).href);
  }, [FILE_CACHE_NAME, FILE_CACHE_PREFIX, paths] as const);
}
