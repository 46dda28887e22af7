import cyrillicToTranslit from 'cyrillic-to-translit-js';

type Preset = 'uk' | 'ru' | 'mn';
const PRESETS: readonly string[] = ['uk', 'ru', 'mn'];
const made = new Map<Preset, (text: string) => string>();

/**
 * Latin letters for a text written in the default language. The transliterator follows that language's
 * rules where it has them and the Ukrainian ones otherwise; Latin letters and other signs stay as they are.
 */
export function transliteratorFor(defaultLocale: string | undefined): (text: string) => string {
  const code = String(defaultLocale ?? '').slice(0, 2).toLowerCase();
  const preset = (PRESETS.includes(code) ? code : 'uk') as Preset;
  let fn = made.get(preset);
  if (!fn) {
    const engine = cyrillicToTranslit({ preset });
    fn = (text: string) => engine.transform(text);
    made.set(preset, fn);
  }
  return fn;
}
