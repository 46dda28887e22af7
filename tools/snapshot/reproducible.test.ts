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
  for (const f of listFiles()) if (!OWNED_FILE.test(f) && f !== MANIFEST_FILE) copyFileSync(join(RESOURCES, f), join(dir, f));
  await generateSnapshot(dir);
  writeManifest(dir, new Set(UNVERSIONED_FILES));
  return dir;
}

describe('reproducibility', () => {
  it('two runs give identical bytes, equal to the committed resources', async () => {
    const [a, b] = [await regenerate(), await regenerate()];
    try {
      const names = listFiles(a);
      expect(listFiles(b)).toEqual(names);
      expect(names).toEqual(listFiles().filter((f) => !f.startsWith('.')));
      const differing = names.filter((f) => !readFileSync(join(a, f)).equals(readFileSync(join(b, f))));
      expect(differing).toEqual([]);
      const stale = names.filter((f) => !readFileSync(join(a, f)).equals(readFileSync(join(RESOURCES, f))));
      expect(stale, 'resources/ is out of date: run npm run resources').toEqual([]);
    } finally {
      rmSync(a, { recursive: true, force: true });
      rmSync(b, { recursive: true, force: true });
    }
  }, 120_000);

  it('writes emoji joiners and variation selectors as escapes and keeps other letters as they are', () => {
    const text = readFileSync(join(RESOURCES, 'data-push-kyf-push_message-uk.json'), 'utf8');
    expect(text).toContain('\\u200d');
    expect(text).toContain('\\ufe0f');
    expect(text).not.toMatch(/\u200d|\ufe0f/);
    expect(text).toContain('Вітаємо');
  });
});
