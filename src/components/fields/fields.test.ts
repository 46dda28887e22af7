/*
 * Checks the field components from the type lookup to the drawn element. Text fields are read as
 * lines or, when the format brings links, as chips; one-value fields are read as the single text
 * they draw. Components are mounted through `mountField`, which supplies the English catalogue and
 * a fake context whose recorded platform calls show how an outside link was opened. `console.warn`
 * is silenced where refused addresses would be logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountField } from './fields.test-support';
import { fieldComponentName } from './field-component-table';
import { chipTarget } from './field-link';
import VTextField from './VTextField.vue';
import VTextarea from './VTextarea.vue';
import VTextFieldDotnumber from './VTextFieldDotnumber';
import CkEditorMedia from './CkEditorMedia';
import VSelect from './VSelect';
import FormSelect from './FormSelect';
import DatePicker from './DatePicker';
import DatetimePicker from './DatetimePicker';

// The element tree below the component's root as tag.class:text, enough to see what a visitor reads.
function shape(el: Element): string[] {
  // Only direct children are listed, but `textContent` takes in everything below them, so a row
  // with label "Note" and line "one" reads "Noteone". A break has neither class nor text and reads
  // "br.:".
  return [...el.children].map((c) => `${c.tagName.toLowerCase()}.${[...c.classList].join('.')}:${c.tagName === 'BR' ? '' : c.textContent!.trim()}`);
}

describe('field component table', () => {
  // "constructor" and "__proto__" exist on every plain object through its prototype, so the lookup
  // must accept own keys only. Types without a component give undefined, as do values that are not
  // strings.
  it.each([
    ['v-text-field', 'VTextField'], ['v-text-field-dotnumber', 'VTextFieldDotnumber'], ['v-textarea', 'VTextarea'],
    ['ckEditorMedia', 'CkEditorMedia'], ['v-select', 'VSelect'], ['form-select', 'FormSelect'], ['date-picker', 'DatePicker'],
    ['datetime-picker', 'DatetimePicker'], ['ImageUpload', 'ImageUpload'], ['RatingStars', 'RatingStars'],
    ['v-switch', undefined], ['json-edit', undefined], ['number', undefined], ['date-range-picker', undefined],
    ['constructor', undefined], ['__proto__', undefined], [null, undefined], [42, undefined], [{}, undefined],
  ])('%s draws with %s', (type, name) => {
    expect(fieldComponentName(type)).toBe(name);
  });
});

describe.each([['VTextField', VTextField], ['VTextFieldDotnumber', VTextFieldDotnumber]])('%s lines', (_n, component) => {
  // "\r\n" counts as one break, otherwise an empty line would stand between a and b. An empty
  // `link_field` yields no chips, so the value's lines are drawn instead.
  it.each([
    ['two lines without a label: two blocks', 'a\nb', {}, ['elementcont', ['div.x:a', 'div.x:b']]],
    ['with a label: the label, then inline texts', 'a\r\nb', { label: 'Phone' }, ['form-group', ['span.card-label:Phone', 'span.text-item.x:a', 'span.text-item.x:b']]],
    ['a number is shown as text', 12.5, {}, ['elementcont', ['div.x:12.5']]],
    ['an empty list of links falls back to the lines', 'a', { link_field: [] }, ['elementcont', ['div.x:a']]],
  ])('%s', (_t, value, format, [cls, children]) => {
    const { wrapper } = mountField(component, { value, format, elclasses: ['x'] });
    expect(wrapper.element.className).toBe(cls);
    expect(shape(wrapper.element)).toEqual(children);
  });

  // None of these values yields a line, and a field without lines or links leaves just Vue's
  // placeholder comment: no empty block takes up room on the card.
  it.each([['null', null], ['empty', ''], ['a record', { a: 1 }], ['a list', ['a']]])('draws nothing for %s', (_t, value) => {
    const { wrapper } = mountField(component, { value });
    expect(wrapper.html()).toBe('<!--v-if-->');
  });
});

describe('VTextarea lines', () => {
  it('puts the first line beside the label and ends every later line with a break', () => {
    const { wrapper } = mountField(VTextarea, { value: 'one\ntwo\nthree', format: { label: 'Note' } });
    // The first line sits inside the row with the label, so it has no break of its own. The last
    // line still ends with one.
    expect(shape(wrapper.element)).toEqual(['div.text-row:Noteone', 'span.text-item:two', 'br.:', 'span.text-item:three', 'br.:']);
    expect(shape(wrapper.find('.text-row').element)).toEqual(['span.card-label:Note', 'span.text-item:one']);
  });

  it('draws as CkEditorMedia the same', () => {
    // Comparing the whole markup shows that the format reaches the inner component through the
    // wrapper, which declares no props and hands everything on as attributes.
    const a = mountField(VTextarea, { value: 'x\ny', format: { label: 'L' } }).wrapper.html();
    expect(mountField(CkEditorMedia, { value: 'x\ny', format: { label: 'L' } }).wrapper.html()).toBe(a);
  });
});

describe('field style', () => {
  // In the first case `width` 50 gives "calc(50% - 0px)", then the format's own width "10px"
  // overwrites it. `display: flex` comes from the fixed block style of the text fields. In the
  // last case `style` is a string, not a record, so it is ignored and no colour is set.
  it.each([
    [VTextField, { width: 50, format: { style: { color: 'red', width: '10px' } } }, { display: 'flex', width: '10px', color: 'red' }],
    [VTextarea, { width: 25 }, { display: 'flex', width: 'calc(25% - 0px)' }],
    [VSelect, { width: 30, format: { style: 'color: red' } }, { width: 'calc(30% - 0px)', color: '' }],
  ])('width first, then the format style', (component, props, expected) => {
    const { wrapper } = mountField(component, { value: 'v', ...props });
    const style = (wrapper.element as HTMLElement).style;
    for (const [k, v] of Object.entries(expected)) expect(style.getPropertyValue(k)).toBe(v);
  });
});

describe('link chips', () => {
  // The links cover the outcomes of `chipTarget`: an in-app page, outside addresses including a
  // messenger scheme, "#", a refused scheme and another host written with "//". The last has no
  // address and becomes plain text.
  const links = [
    { txt: 'Museum page', href: '/Selvora/Lumivale/jiv/kyf/web/museums/uk', icon: 'museum', color: 'red', class: 'c1' },
    { txt: '+380 44 000 00 00', href: 'tel:+380440000000', icon: 'phone', color: 'green' },
    { txt: 'hash', href: '#' },
    { txt: 'bad', href: 'javascript:alert(1)' },
    { txt: 'other site', href: '//evil.example' },
    { txt: 'Viber', href: 'viber://chat?number=1' },
    { txt: 'no address' },
  ];

  // A leading slash alone does not make an address in-app: a second slash or a backslash after it
  // names another host to a browser. The number 42 is read as the text "42", which is neither a
  // path nor an allowed address.
  it.each([
    ['/page', 'app'], ['https://example.org', 'outside'], ['mailto:a@example.org', 'outside'], ['tg://resolve?domain=x', 'outside'],
    ['geo:50,30', 'outside'], ['#', 'none'], ['javascript:alert(1)', 'none'], ['data:text/html,x', 'none'], ['//evil.example', 'none'],
    ['/\\evil.example', 'none'], ['intent://x#Intent;end', 'none'], [42, 'none'],
  ])('%s leads %s', (href, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(chipTarget(href).kind).toBe(kind);
  });

  it('draws a chip per address and plain text for a link without one; the label only in VTextField', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Links take the place of the lines, so the value "ignored" is not drawn.
    const field = mountField(VTextField, { value: 'ignored', format: { label: 'Contacts', link_field: links }, elclasses: ['x'] }).wrapper;
    expect(field.element.className).toBe('elementcont no-hairlines adress-block block-strong');
    const anchors = field.findAll('a');
    // Seven links give six anchors. The three without a usable target stay visible as chips but
    // have no `href`, so a click leads nowhere. Only outside addresses get `target` and `rel`; the
    // in-app path stays bare for the screen router.
    expect(anchors.map((a) => [a.attributes('href'), a.attributes('target'), a.attributes('rel')])).toEqual([
      ['/Selvora/Lumivale/jiv/kyf/web/museums/uk', undefined, undefined],
      ['tel:+380440000000', '_system', 'noopener noreferrer'],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      ['viber://chat?number=1', '_system', 'noopener noreferrer'],
    ]);
    expect(anchors[0].classes()).toContain('c1');
    expect(anchors[1].classes()).toContain('external');
    // The field's `elclasses` go on the chip inside, while the link's own class goes on the
    // anchor.
    expect(anchors[0].find('.chip').classes()).toEqual(['chip', 'item-content', 'item-input', 'inline-label', 'x']);
    expect((anchors[0].find('.chip-media').element as HTMLElement).style.backgroundColor).toBe('red');
    // The "#" link brings neither icon nor colour, so its chip has no media part.
    expect(anchors[2].find('.chip-media').exists()).toBe(false);
    // `:scope > span` takes direct children only, which leaves out the texts inside the chips.
    expect(field.findAll(':scope > span').map((s) => s.text())).toEqual(['Contacts', 'no address']);
    const area = mountField(VTextarea, { value: 'x', format: { label: 'Contacts', link_field: links } }).wrapper;
    expect(area.findAll(':scope > span').map((s) => s.text())).toEqual(['no address']);
  });

  it.each([
    ['in the shell through the in-app browser', { id: 'android', inAppBrowser: true }, true],
    ['in a browser through the anchor itself', {}, false],
  ])('an outside address opens %s', async (_t, platformScript, shell) => {
    const { wrapper, context } = mountField(VTextField, { value: '', format: { link_field: links.slice(0, 2) } }, { platformScript });
    // Seen on the way up, then stopped so that the test document does not navigate.
    let prevented: boolean | null = null;
    // The event bubbles from the anchor to the root, so this listener runs after the chip's own
    // handler. It must read `defaultPrevented` before it cancels the click itself, or the result
    // would be true in both cases.
    wrapper.element.addEventListener('click', (e: Event) => { prevented = e.defaultPrevented; e.preventDefault(); });
    const click = async (i: number) => {
      wrapper.findAll('a')[i].element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return prevented;
    };
    // In the shell the chip cancels the anchor's navigation and opens the address itself; in a
    // browser the anchor does the work.
    expect(await click(1)).toBe(shell);
    // The in-app path is left uncancelled in both cases, and the check below shows that it does
    // not reach the in-app browser either.
    expect(await click(0)).toBe(false);
    expect(context.platformControls.calls.filter((c) => c.name === 'inAppBrowser.open').map((c) => c.args.slice(0, 2)))
      .toEqual(shell ? [['tel:+380440000000', '_system']] : []);
  });
});

describe('one-value fields', () => {
  // FormSelect follows `fieldid` only when it has three or more parts and the value is an object;
  // a list counts as one, hence "A, B". With two parts the value itself is shown, and a record
  // then gives nothing. For dates, dayjs reads undefined as the current moment, so missing values
  // must be caught before parsing.
  it.each([
    ['VSelect translates a catalogue key', VSelect, { value: 'close' }, 'Close'],
    ['VSelect shows a value missing from the catalogue', VSelect, { value: 'Somewhere else' }, 'Somewhere else'],
    ['VSelect shows nothing for a record', VSelect, { value: { a: 1 } }, ''],
    ['FormSelect shows the field below the relation', FormSelect, { value: { name: 'Museums', id: 3 }, format: { fieldid: 'tourplaces.tourplacescat.name' } }, 'Museums'],
    ['FormSelect follows a deeper path', FormSelect, { value: { region: { name: 'North' } }, format: { fieldid: 'tourplaces.tourplacescat.region.name' } }, 'North'],
    ['FormSelect joins the field of several records', FormSelect, { value: [{ name: 'A' }, { name: 'B' }], format: { fieldid: 'a.b.name' } }, 'A, B'],
    ['FormSelect with a two-part path shows the value itself', FormSelect, { value: 'plain', format: { fieldid: 'tourplaces.name' } }, 'plain'],
    ['FormSelect does not show a record as text', FormSelect, { value: { name: 'x' }, format: { fieldid: 'tourplaces.name' } }, ''],
    ['FormSelect with a missing field shows nothing', FormSelect, { value: { id: 1 }, format: { fieldid: 'a.b.name' } }, ''],
    ['DatePicker formats with its default mask', DatePicker, { value: '2026-03-07T10:20:00' }, '07.03.2026'],
    ['DatePicker takes a mask', DatePicker, { value: '2026-03-07', outmask: 'YYYY/MM' }, '2026/03'],
    ['DatetimePicker shows the date only by default', DatetimePicker, { value: '2026-03-07T23:59:00' }, '07.03.2026'],
    ['DatetimePicker shows the time when its mask asks', DatetimePicker, { value: '2026-03-07T23:59:00', outmask: 'DD.MM HH:mm' }, '07.03 23:59'],
    ['a date field shows nothing for a missing value', DatePicker, { value: undefined }, ''],
    ['a date field shows nothing for an empty value', DatePicker, { value: '' }, ''],
    ['a date field shows nothing for null', DatetimePicker, { value: null }, ''],
    ['a date field shows nothing for an unreadable value', DatePicker, { value: 'soon' }, ''],
    ['a date field shows nothing for a record', DatePicker, { value: { a: 1 } }, ''],
  ])('%s', (_t, component, props, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper } = mountField(component, props);
    expect(wrapper.text()).toBe(text);
  });

  // The block's fixed classes come first and `elclasses` follow. DatePicker is the exception: it
  // is built with `withClasses` false, so "x" is dropped.
  it.each([
    [VSelect, ['elementcont', 'item-content', 'item-input', 'inline-label', 'x']],
    [DatetimePicker, ['elementcont', 'item-content', 'item-input', 'inline-label', 'x']],
    [DatePicker, ['elementcont', 'item-content', 'item-input', 'inline-label']],
  ])('%# draws one value block', (component, classes) => {
    const { wrapper } = mountField(component, { value: '2026-01-01', elclasses: ['x'] });
    expect(wrapper.classes()).toEqual(classes);
  });
});
