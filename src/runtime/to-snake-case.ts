// Splits a name into words (capital runs, capitalised or lower-case words with trailing digits, lone capitals,
// digit runs), lower-cases them and joins them with "_". A text with no such word is answered unchanged.
const WORD = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;

export function toSnakeCase(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const words = text.match(WORD);
  if (!words) return text;
  return words.map((w) => w.toLowerCase()).join('_');
}
