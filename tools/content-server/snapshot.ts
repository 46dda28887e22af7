import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

/** The server's copy of the content: the repository's resources/ folder. */
export interface Snapshot {
  dir: string;
  /** The file under the folder, or null when the relative path leaves it or names no file. */
  file(relative: string): string | null;
  json(name: string): any;
}

export function openSnapshot(dir: string): Snapshot {
  const root = resolve(dir);
  const file = (relative: string) => {
    const full = resolve(join(root, relative));
    if (full !== root && !full.startsWith(root + sep)) return null;
    return existsSync(full) && statSync(full).isFile() ? full : null;
  };
  return {
    dir: root,
    file,
    json(name) {
      const f = file(name);
      if (!f) return null;
      try {
        return JSON.parse(readFileSync(f, 'utf8'));
      } catch {
        return null;
      }
    },
  };
}
