import { describe, expect, it, vi } from 'vitest';
import { readComponent } from '../../tools/pagemodels/sources';
import { mailFamily } from '../../src/runtime/mixins/data-access/mail';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('feedback-form');
const template = readComponent('feedback-form').template!;

// The form as the template builds it, reduced to the appeal-type selector the mail reads.
function formWith(types: string[], chosen?: string): HTMLFormElement {
  // An omitted choice leaves the browser's default, the first option. With no types the select has
  // no entry, FormData holds no typeappeal, and the mail's type is empty.
  const form = document.createElement('form');
  const select = document.createElement('select');
  select.name = 'typeappeal';
  for (const t of types) {
    const option = document.createElement('option');
    option.value = t;
    option.textContent = t;
    select.append(option);
  }
  if (chosen !== undefined) select.value = chosen;
  form.append(select);
  return form;
}

function feedback(locale: string, values: Record<string, string> = {}, chosen?: string) {
  const cfg = componentConf('feedback-form', locale);
  const valid = vi.fn(() => true);
  const opened: string[] = [];
  // The screen's methods are spread last, so they win over mail methods of the same name.
  const vm = instanceOf({ ...options, methods: { ...mailFamily.methods, ...options.methods } }, {
    cfg, widgetKit: () => ({ input: { validateInputs: vi.fn() } }), openMailAddress: (a: string) => { opened.push(a); return true; },
  });
  // created must run first, since it sets the selected type; the form is then built from the
  // instance's own appealTypes, and the typed values are laid over the empty defaults.
  options.created.call(vm);
  vm.$refs = { form: Object.assign(formWith(vm.appealTypes, chosen), { checkValidity: valid }) };
  Object.assign(vm, values);
  return { vm, opened, valid };
}

/**
 * The ampersand, question mark, hash and leading plus have a meaning in an address, so these
 * values show whether the subject and body are encoded. The empty adress tests that its line is
 * kept.
 */
const FILLED = { name: 'Коваль Ірина', email: 'iryna@mail.example', phone: '+380671234567', adress: '', topic: 'Дорога & міст', text: 'Чи буде ремонт? #1' };

describe('phone rule of the form', () => {
  // Takes the first pattern attribute of the template. If the template had none, the match would
  // be null and the whole group would fail here.
  const pattern = /pattern="([^"]+)"/.exec(template)![1];
  // The browser matches the whole value against the pattern.
  const matches = (v: string) => new RegExp(`^(?:${pattern})$`, 'v').test(v);
  // The rule is a plus and exactly twelve digits: the third value has eleven and the fourth
  // thirteen. Blanks, hyphens and a trailing letter are refused too.
  it.each([
    ['+380671234567', true],
    ['380671234567', false],
    ['+38067123456', false],
    ['+3806712345678', false],
    ['+380 67 123 4567', false],
    ['+380-67-123-4567', false],
    ['+38067123456a', false],
  ])('%s: %s', (value, ok) => {
    expect(matches(value)).toBe(ok);
  });

  // The sample is cut from the configured note, or is a built-in number if the note has none, so
  // an edited note could otherwise advise a number the field refuses.
  it.each(['uk', 'en', 'ro'])('%s: the error names the sample of the note, which itself passes', (locale) => {
    const { vm } = feedback(locale);
    expect(vm.phoneError).toBe(`Введіть номер телефону у форматі ${vm.phoneSample}`);
    expect(matches(vm.phoneSample)).toBe(true);
  });
});

describe('appeal types', () => {
  // ro has no types, so the list is empty and the shown type falls back to an empty string.
  it.each([
    ['uk', ['Пропозиція', 'Заява', 'Скарга', 'Інше']],
    ['en', ['Offer', 'Statement', 'Complaint', 'Other']],
    ['ro', []],
  ])('%s offers its types in order, the first chosen', (locale, types) => {
    const { vm } = feedback(locale);
    expect([vm.appealTypes, vm.shownAppealType]).toEqual([types, types[0] ?? '']);
  });

  // The list is split at commas without trimming, so a blank typed in the configuration becomes
  // part of the option's value and of the mail.
  it('parts keep their blanks', () => {
    const { vm } = feedback('uk');
    vm.cfg.type_appeal = 'A, B ,C';
    expect(vm.appealTypes).toEqual(['A', ' B ', 'C']);
  });
});

describe('the prepared mail', () => {
  it('body lines with the configured labels, an empty address keeping its line, the chosen type, the separator and the text', () => {
    const { vm } = feedback('uk', FILLED, 'Скарга');
    // Five label lines come first, then the separator with its leading blank, then the text. The
    // type is the one chosen in the form, not the first of the list.
    expect(vm.bodytext().split('\n')).toEqual([
      'Прізвище: Коваль Ірина', 'Email: iryna@mail.example', 'Телефон: +380671234567', 'Адреса: ', 'Тип звернення: Скарга',
      ' ---------------------------------------', 'Чи буде ремонт? #1']);
  });

  // Email is a fixed label in the script, so it stays when the configured labels are missing and
  // the other lines begin with the colon.
  it('ro: no labels and no type, the same lines', () => {
    const { vm } = feedback('ro', FILLED);
    expect(vm.bodytext().split('\n').slice(0, 5)).toEqual([': Коваль Ірина', 'Email: iryna@mail.example', ': +380671234567', ': ', ': ']);
  });

  it.each([
    ['without a copy receiver', '', 'mailto:feedback@lumivale.example?subject='],
    ['with a copy receiver', 'copy@lumivale.example', 'mailto:feedback@lumivale.example?cc=copy@lumivale.example&subject='],
  ])('%s', (_case, cc, start) => {
    const { vm, opened } = feedback('en', FILLED, 'Other');
    vm.cfg.cc = cc;
    vm.addmsg();
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith(start)).toBe(true);
    // URLSearchParams reads a plus as a blank, which would spoil the phone number in the body, so
    // pluses are encoded before parsing.
    const query = new URLSearchParams(opened[0].split('?')[1].replace(/\+/g, '%2B'));
    expect(query.get('subject')).toBe('Дорога & міст');
    expect(query.get('body')).toBe(vm.bodytext());
  });

  // The spy's false is what stops the hand-over; the short phone number serves to show that the
  // typed value is not reset.
  it('an invalid form hands nothing over and the values stay', () => {
    const { vm, opened, valid } = feedback('uk', { ...FILLED, phone: '+38067' });
    valid.mockReturnValue(false);
    vm.addmsg();
    expect(opened).toEqual([]);
    expect(vm.phone).toBe('+38067');
  });

  it('a valid appeal keeps every typed value after the hand-over', () => {
    const { vm } = feedback('uk', FILLED);
    vm.addmsg();
    expect(Object.fromEntries(Object.keys(FILLED).map((k) => [k, vm[k]]))).toEqual(FILLED);
  });
});
