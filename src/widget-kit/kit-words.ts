import { KIT_PARTS, LAZY_KIT_COMPONENTS } from './kit-parts';

/** Word of a template or script -> the lazy kit part it shows to be in use. */
function wordIndex(): Map<string, string> {
  const index = new Map<string, string>();
  for (const [name, part] of Object.entries(KIT_PARTS)) {
    for (const word of [name, name.replace(/-/g, ''), ...(part.words ?? [])]) index.set(word, name);
  }
  for (const [tag, [part]] of Object.entries(LAZY_KIT_COMPONENTS)) {
    index.set(tag, part);
    index.set(tag.replace(/-/g, ''), part);
  }
  return index;
}

let index: Map<string, string> | null = null;

/**
 * The lazy kit parts a template or script uses: its kit tags (`f7-card-header`, `F7Card`), class names
 * (`card`, `ptr-content`, `grid-cols-2`) and kit calls (`kit.photoBrowser.create`). Reading a part in where it
 * is not needed costs a file; missing one leaves a widget without behaviour or style, so every piece of a
 * hyphenated word counts too.
 */
export function kitPartsUsedIn(text: string): string[] {
  index ??= wordIndex();
  const parts = new Set<string>();
  for (const word of new Set(text.toLowerCase().match(/[a-z0-9]+(?:-[a-z0-9]+)*/g) ?? [])) {
    for (const piece of [word, word.replace(/-/g, ''), ...word.split('-')]) {
      const part = index.get(piece);
      if (part) parts.add(part);
    }
  }
  return [...parts].sort();
}
