/*
 * Rebuilds the resources in a temporary folder and compares them byte for byte with the committed
 * ones, then checks how one shipped message spells its invisible characters. The rebuild runs
 * generateSnapshot and then writeManifest, so both a stale resources folder and output that varies
 * between runs show up as differing files.
 */
import { describe, expect, it } from 'vitest';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateSnapshot, OWNED_FILE } from './snapshot.ts';
import { writeManifest, MANIFEST_FILE } from './manifest-build.ts';
import { UNVERSIONED_FILES } from './source/unversioned.ts';
import { RESOURCES, listFiles } from './test-support.ts';

// Regenerates next to copies of the other generators' files, as npm run resources does.
async function regenerate(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'snapshot-'));
  // These copies must be in place before generateSnapshot, which scans the other JSON files for
  // upload names that need a placeholder.
  for (const f of listFiles()) if (!OWNED_FILE.test(f) && f !== MANIFEST_FILE) copyFileSync(join(RESOURCES, f), join(dir, f));
  await generateSnapshot(dir);
  writeManifest(dir, new Set(UNVERSIONED_FILES));
  return dir;
}

describe('reproducibility', () => {
  // One run suffices: a generator that is not reproducible differs from the committed copy it once wrote.
  it('a run gives the same bytes as the committed resources', async () => {
    const dir = await regenerate();
    try {
      const names = listFiles(dir);
      // With the names equal, each file read below exists on both sides.
      expect(names).toEqual(listFiles().filter((f) => !f.startsWith('.')));
      const stale = names.filter((f) => !readFileSync(join(dir, f)).equals(readFileSync(join(RESOURCES, f))));
      expect(stale, 'resources/ is out of date (or a generator is not reproducible): run npm run resources').toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);

  it('writes emoji joiners and variation selectors as escapes and keeps other letters as they are', () => {
    // Read as raw text, because JSON.parse would turn the escapes back into characters.
    const text = readFileSync(join(RESOURCES, 'data-push-kyf-push_message-uk.json'), 'utf8');
    expect(text).toContain('\\u200d');
    expect(text).toContain('\\ufe0f');
    expect(text).not.toMatch(/\u200d|\ufe0f/);
    expect(text).toContain('Вітаємо');
  });
});
