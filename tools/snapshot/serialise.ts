// Record sets are compact JSON; emoji joiners (U+200D) and variation selectors (U+FE0F) stand as escapes.
const ESCAPED = /\u200d|\ufe0f/g;

export function compactJson(value: unknown): string {
  return JSON.stringify(value).replace(ESCAPED, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
