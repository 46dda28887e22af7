/** Text that is not JSON gives null; a value that is already structured passes through. */
export function lenientParse(value: unknown): any {
  if (typeof value !== 'string') return value ?? null;
  if (value === '') return null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** A stored JSON map; anything that does not parse to an object counts as empty. */
export function parseMap(text: string | null | undefined): Record<string, any> {
  const v = lenientParse(text);
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
}
