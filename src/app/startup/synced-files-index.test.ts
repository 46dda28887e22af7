/*
 * Checks that the comparison and the writing of the index agree: for each stored index the test
 * expects a write exactly when `sameSyncedFiles` finds a difference. The fake storage has only
 * `setItem` and records the texts it gets, so the last assertion also covers their number and
 * content.
 */
import { describe, expect, it } from 'vitest';
import { sameSyncedFiles, writeSyncedFilesIndex, type SyncedFilesIndex } from './synced-files-index';

const INDEX: SyncedFilesIndex = { '/u/a.json': { filepath: '/resources/a.json', ver: 'v1', fm: true }, '/u/b.json': { filepath: 'cache:b', ver: 2, fm: false } };

describe('the index of synced files', () => {
  it.each<[string, SyncedFilesIndex | null, boolean]>([
    ['none stored', null, false],
    ['the same copies, in another order', { '/u/b.json': INDEX['/u/b.json'], '/u/a.json': INDEX['/u/a.json'] }, true],
    ['a newer version', { ...INDEX, '/u/b.json': { ...INDEX['/u/b.json'], ver: 3 } }, false],
    ['another copy', { ...INDEX, '/u/a.json': { ...INDEX['/u/a.json'], filepath: 'cache:a', fm: false } }, false],
    ['an entry more', { ...INDEX, '/u/c.json': { filepath: 'x', ver: 1, fm: true } }, false],
    ['an entry less', { '/u/a.json': INDEX['/u/a.json'] }, false],
  ])('compared with %s', (_case, stored, same) => {
    expect(sameSyncedFiles(stored, INDEX)).toBe(same);
    const writes: string[] = [];
    const storage = { setItem: (_k: string, v: string) => { writes.push(v); } } as unknown as Storage;
    // The reordered case depends on the parsed index given last: its text differs from the new
    // one, so comparing texts alone would write again.
    expect(writeSyncedFilesIndex(storage, 'k', INDEX, stored ? JSON.stringify(stored) : null, stored)).toBe(!same);
    expect(writes).toEqual(same ? [] : [JSON.stringify(INDEX)]);
  });
});
