// Texts from content must show as they are. The message compiler gives `{ } @ |` a meaning,
// so each of them is wrapped as a literal interpolation ({'{'}), which the compiler prints verbatim.
const SPECIAL = /[{}@|]/g;

export function asLiteralMessage(text: string): string {
  return text.replace(SPECIAL, (ch) => `{'${ch}'}`);
}
