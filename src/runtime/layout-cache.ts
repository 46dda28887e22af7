// Main component names of loaded layouts, by layout key, for the life of the application; emptied when the
// interface locale changes.
const mains = new Map<string, string>();

export const layoutCache = {
  get: (key: string) => mains.get(key),
  has: (key: string) => mains.has(key),
  set: (key: string, main: string) => { mains.set(key, main); },
  clear: () => { mains.clear(); },
};
