// The catalogue's messages are plain text with `{name}` and `{0}` slots filled from a call's arguments, `{'x'}`
// for a character shown as it is (how content texts keep their signs, ./literal-text) and choices separated by
// `|`, picked by count. This small compiler stands in for the i18n library's full one, which the first bundle
// leaves out; every other sign is text.
import type { MessageCompiler, MessageContext } from 'vue-i18n';

type Part = string | { named: string } | { list: number };

const NAMED = /^[A-Za-z_$][\w$-]*$/;

/** The end of the slot opening at `open` and what it holds, or null where the brace is text. */
function readSlot(text: string, open: number): { end: number; part: Part } | null {
  const quoted = /^\{\s*'([^']*)'\s*\}/.exec(text.slice(open));
  if (quoted) return { end: open + quoted[0].length, part: quoted[1] };
  const close = text.indexOf('}', open + 1);
  if (close < 0) return null;
  const inner = text.slice(open + 1, close).trim();
  if (/^\d+$/.test(inner)) return { end: close + 1, part: { list: Number(inner) } };
  if (NAMED.test(inner)) return { end: close + 1, part: { named: inner } };
  return null;
}

/** A message's choices, each as its text and slots. */
export function parseMessage(message: string): Part[][] {
  const choices: Part[][] = [];
  let parts: Part[] = [];
  let text = '';
  const endText = () => { if (text) parts.push(text); text = ''; };
  for (let i = 0; i < message.length;) {
    const ch = message[i];
    const slot = ch === '{' ? readSlot(message, i) : null;
    if (slot) {
      if (typeof slot.part === 'string') text += slot.part;
      else { endText(); parts.push(slot.part); }
      i = slot.end;
    } else if (ch === '|') {
      endText();
      choices.push(parts);
      parts = [];
      i += 1;
    } else {
      text += ch;
      i += 1;
    }
  }
  endText();
  choices.push(parts);
  if (choices.length > 1) {
    for (const choice of choices) {
      if (typeof choice[0] === 'string') choice[0] = choice[0].trimStart();
      const last = choice.length - 1;
      if (typeof choice[last] === 'string') choice[last] = (choice[last] as string).trimEnd();
    }
  }
  return choices;
}

// The context carries, beside its documented members, the helpers the library's own compiled messages use to
// join parts and show values (they also let a message fill a component's slots); plain text where they lack.
interface CompiledMessageContext extends MessageContext<string> {
  normalize?: (parts: unknown[]) => string;
  interpolate?: (value: unknown) => unknown;
}

const shown = (value: unknown): string => (value == null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

const compiled = new Map<string, ReturnType<MessageCompiler>>();

export const compileMessage: MessageCompiler = (message) => {
  const source = typeof message === 'string' ? message : '';
  const known = compiled.get(source);
  if (known) return known;
  const choices = parseMessage(source);
  const fn = (ctx: CompiledMessageContext) => {
    const render = (parts: Part[]) => {
      const filled = parts.map((p) => {
        if (typeof p === 'string') return p;
        const value = 'named' in p ? ctx.named(p.named) : ctx.list(p.list);
        return ctx.interpolate ? ctx.interpolate(value) : shown(value);
      });
      return ctx.normalize ? ctx.normalize(filled) : filled.map(shown).join('');
    };
    return choices.length === 1 ? render(choices[0]) : ctx.plural(choices.map(render));
  };
  compiled.set(source, fn as ReturnType<MessageCompiler>);
  return fn as ReturnType<MessageCompiler>;
};
