// Page models are read by the start-up, the layout, the splash screen and every screen that opens them, often
// the same one two or three times during a start; the translations file is read by the start-up, and read ahead. Each copy is read once per start; every reader parses its own
// value, so that no reader sees another's changes. A copy is named by where it is read and its version, so a
// newer download is a different copy; the shipped copy is one file for the whole run, whatever the index says of
// it or the path it is asked under (so a read started before the index was committed serves the readers after it).
import type { SyncedFile } from './context-types';

const texts = new Map<string, Promise<string>>();

/** Page models and the translations file. */
export const isReadOncePerStart = (fileName: string) => fileName.startsWith('page-') || fileName.startsWith('transl-');

export function pageModelCopyKey(source: string, fileName: string, path: string, entry: SyncedFile | undefined): string {
  // The shipped copy is read by its name, whatever path the reader asked under.
  if (source === 'shipped') return `${source}|${fileName}`;
  return `${source}|${path}|${entry?.filepath ?? ''}|${entry?.ver ?? ''}`;
}

/** The text of a copy, read the first time it is asked for; a failed read is tried again next time. */
export function readOnce(key: string, read: () => Promise<string>): Promise<string> {
  let text = texts.get(key);
  if (!text) {
    text = read();
    texts.set(key, text);
    text.catch(() => texts.delete(key));
  }
  return text;
}

/** For tests: forget every copy. */
export function forgetPageModelReads(): void {
  texts.clear();
}
