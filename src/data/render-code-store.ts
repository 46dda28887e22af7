// Render code the template compiler generated on earlier starts, by template text, kept in IndexedDB so that a
// returning visitor's screens are not compiled again. Each entry carries the stamp of the compiler that made it;
// an entry of another stamp counts as absent. Storage that cannot be opened or read leaves the store empty: the
// templates are then compiled as on a first start.
import { openDB, type IDBPDatabase } from 'idb';

const DB_NAME = 'RenderCode';
const STORE = 'templates';
/** How long the first compile waits for the stored code before compiling without it. */
export const RENDER_CODE_WAIT_MS = 300;
/** New code is written once no template has been compiled for this long (a screen compiles in one burst). */
export const RENDER_CODE_WRITE_DELAY_MS = 400;
/** Past this many entries, the ones this start did not use are dropped. */
export const RENDER_CODE_MAX_ENTRIES = 600;

interface Entry { template: string; stamp: string; code: string }

let stored = new Map<string, Entry>();
let loading: Promise<void> | null = null;
let loaded = false;
let waitOver = false;
let db: Promise<IDBPDatabase | null> | null = null;
const used = new Set<string>();
const pending = new Map<string, Entry>();
let writeTimer: ReturnType<typeof setTimeout> | null = null;

function openStore(): Promise<IDBPDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  try {
    return openDB(DB_NAME, 1, { upgrade: (d) => { d.createObjectStore(STORE, { keyPath: 'template' }); } }).then((d) => {
      // Another tab deleting or upgrading the database is not held up by this connection.
      d.addEventListener('versionchange', () => { d.close(); db = null; });
      return d;
    }, () => null);
  } catch {
    // Some browsers refuse IndexedDB outright in private windows.
    return Promise.resolve(null);
  }
}

function database(): Promise<IDBPDatabase | null> {
  db ??= openStore();
  return db;
}

/** Starts reading the stored code (once); resolves when it is in, or failed. */
export function loadStoredRenderCode(): Promise<void> {
  loading ??= database()
    .then((d) => (d ? (d.getAll(STORE) as Promise<Entry[]>) : []))
    .then((entries) => {
      const byTemplate = new Map<string, Entry>();
      for (const e of entries) if (typeof e?.template === 'string' && typeof e.code === 'string') byTemplate.set(e.template, e);
      stored = byTemplate;
    }, () => undefined)
    .then(() => { loaded = true; });
  return loading;
}

/** The stored code, once it is in or the wait is over, whichever comes first; storage that let the wait pass once is not waited for again. */
export function storedRenderCodeReady(waitMs = RENDER_CODE_WAIT_MS): Promise<void> {
  const load = loadStoredRenderCode();
  if (loaded || waitOver) return Promise.resolve();
  // One timer per waiting compile, cleared when the code comes first.
  return new Promise<void>((ok) => {
    const timer = setTimeout(() => { waitOver = true; ok(); }, waitMs);
    void load.then(() => { clearTimeout(timer); ok(); });
  });
}

export function storedRenderCode(template: string, stamp: string): string | undefined {
  const e = stored.get(template);
  if (!e || e.stamp !== stamp) return undefined;
  used.add(template);
  return e.code;
}

/** Code the compiler has just made; written out shortly, in one transaction with whatever else came. */
export function rememberRenderCode(template: string, stamp: string, code: string): void {
  const known = stored.get(template);
  used.add(template);
  if (known && known.stamp === stamp && known.code === code) return;
  pending.set(template, { template, stamp, code });
  if (writeTimer) clearTimeout(writeTimer);
  writeTimer = setTimeout(() => { writeTimer = null; void writePending(); }, RENDER_CODE_WRITE_DELAY_MS);
}

/** Writes the new code; drops entries of other stamps, and past the limit the entries this start did not use. */
export async function writePending(): Promise<void> {
  if (!pending.size) return;
  const entries = [...pending.values()];
  pending.clear();
  const d = await database();
  if (!d) return;
  await loadStoredRenderCode();
  try {
    const tx = d.transaction(STORE, 'readwrite');
    const stamp = entries[entries.length - 1].stamp;
    for (const e of entries) {
      stored.set(e.template, e);
      void tx.store.put(e);
    }
    const tooMany = stored.size > RENDER_CODE_MAX_ENTRIES;
    for (const [template, e] of stored) {
      if (e.stamp !== stamp || (tooMany && !used.has(template))) {
        stored.delete(template);
        void tx.store.delete(template);
      }
    }
    await tx.done;
  } catch {
    // Full or unavailable storage: the code is made again on the next start.
  }
}

/** Forgets what is loaded (for tests: a new start over the same database). */
export function resetRenderCodeStore(): void {
  void db?.then((d) => d?.close());
  stored = new Map();
  loading = null;
  loaded = false;
  waitOver = false;
  db = null;
  used.clear();
  pending.clear();
  if (writeTimer) clearTimeout(writeTimer);
  writeTimer = null;
}
