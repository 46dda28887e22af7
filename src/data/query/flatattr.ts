/** Replaces every nested `data` envelope by flat records ({id, ...attributes}); changes and answers the object. */
export function flatattr<T extends Record<string, any> | null | undefined>(object: T): T {
  if (!object || typeof object !== 'object') return object;
  const target = object as Record<string, any>;
  for (const [key, value] of Object.entries(target)) {
    // Arrays and objects without a data member stay as they are and are not searched further down.
    if (!value || typeof value !== 'object' || Array.isArray(value) || !('data' in value)) continue;
    const data = value.data;
    // An empty list stays an empty list, whereas a null data becomes undefined.
    if (Array.isArray(data)) target[key] = data.map(flatEntry);
    else if (data && typeof data === 'object') target[key] = flatEntry(data);
    else target[key] = undefined;
  }
  return object;
}

export function flatEntry(entry: { id?: any; attributes?: Record<string, any> } | null | undefined) {
  if (!entry) return entry;
  // The attributes are copied first, so flattening leaves the entry unchanged. An attribute named
  // id would replace the entry's id.
  return { id: entry.id, ...flatattr({ ...(entry.attributes ?? {}) }) };
}
