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

// A class or prop name; the application's own block-element names (`top-slider__toggle`) stay whole.
const WORD = /[a-z0-9_]+(?:-[a-z0-9_]+)*/g;
// Every opening tag: its name, then its attributes.
const TAG = /<([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([:@#]?[a-zA-Z][\w.:-]*)(?:\s*=\s*("[^"]*"|'[^']*'))?/g;
// A member of a member chain in a script (`kit.photoBrowser.create`, `this.widgetKit().ptr.create`).
const MEMBER = /\.([a-zA-Z][a-zA-Z0-9]*)\s*\./g;

/** A class name and its leading parts: `grid-cols-2` is the grid's, `card-content-padding` the card's. */
function addClassNames(words: Set<string>, value: string): void {
  for (const word of value.toLowerCase().match(WORD) ?? []) {
    const pieces = word.split('-');
    for (let n = pieces.length; n > 0; n--) words.add(pieces.slice(0, n).join('-'));
  }
}

function wordsOf(template: string, script: string): Set<string> {
  const words = new Set<string>();
  for (const [, tag, attributes] of template.matchAll(TAG)) {
    // A tag names a kit part only as a kit component; the application's own (`popup-filter`) do not.
    if (/^f7/i.test(tag)) words.add(tag.toLowerCase()).add(tag.toLowerCase().replace(/-/g, ''));
    for (const [, attribute, value] of attributes.matchAll(ATTRIBUTE)) {
      const name = attribute.replace(/^(?::|v-bind:)/, '').toLowerCase();
      // Props of kit components (`swipeout`, `smart-select`, `accordion-item`) and class names.
      words.add(name).add(name.replace(/-/g, ''));
      if (name === 'class' && value) addClassNames(words, value);
    }
  }
  for (const [, member] of script.matchAll(MEMBER)) words.add(member.toLowerCase());
  return words;
}

/**
 * The lazy kit parts a template and script use: the template's kit tags (`f7-card-header`, `F7Card`), class
 * names and props (`swipeout`, `card`, `ptr-content`, `grid-cols-2`), and the script's calls of the kit
 * (`kit.photoBrowser.create`). Reading a part in where it is not needed costs a file; missing one leaves a widget
 * without behaviour or style, so the leading parts of a hyphenated class name count too.
 */
export function kitPartsUsedIn(template: string, script = ''): string[] {
  const key = `${template}\u0000${script}`;
  let parts = partsByText.get(key);
  if (!parts) {
    parts = partsIn(template, script);
    partsByText.set(key, parts);
  }
  return [...parts];
}

// A page model's components are compiled again by every page that loads it: each text is read once.
const partsByText = new Map<string, readonly string[]>();

function partsIn(template: string, script: string): string[] {
  index ??= wordIndex();
  const parts = new Set<string>();
  for (const word of wordsOf(template, script)) {
    const part = index.get(word);
    if (part) parts.add(part);
  }
  return [...parts].sort();
}
