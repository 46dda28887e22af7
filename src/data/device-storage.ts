// Local storage, or a store in memory for this run when the browser refuses it (blocked storage, a sandboxed
// frame): the start must go on and end either way.
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() { return this.items.size; }
  clear() { this.items.clear(); }
  getItem(key: string) { return this.items.get(String(key)) ?? null; }
  key(index: number) { return [...this.items.keys()][index] ?? null; }
  removeItem(key: string) { this.items.delete(String(key)); }
  setItem(key: string, value: string) { this.items.set(String(key), String(value)); }
}

let fallback: Storage | null = null;

export function deviceStorage(win: { localStorage?: Storage } = globalThis as never): Storage {
  try {
    const storage = win.localStorage;
    if (storage) {
      storage.getItem('');
      return storage;
    }
  } catch (error) {
    if (!fallback) console.warn('local storage refused, this run keeps its data in memory:', error);
  }
  fallback ??= new MemoryStorage();
  return fallback;
}
