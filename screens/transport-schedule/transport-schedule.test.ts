// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { contactKinds } from '../../src/data/links/contact-kinds';
import { getFormat } from '../../src/data/links/display-format';
import { buildTree } from '../../src/data/tree/build-tree';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('transport-schedule');
/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const schedule = JSON.parse(readFileSync(join(process.cwd(), 'screens', 'tables', 'schedule.json'), 'utf8'));
const conf = componentConf('transport-schedule', 'en');
/**
 * The chip kinds come from the configuration of another component, so a change to
 * `node_contactconf` there can change the chips expected here.
 */
const kinds = contactKinds(componentConf('con-settings-tr', 'uk').node_contactconf);
const IDS = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' };
const linkCtx = { kinds, recordId: 1, activePage: 'transp', pageSuffix: '', ids: IDS, locale: 'en', isIOS: false, provider: 'google' as const };

/**
 * Formats one route value through the real form definition of the schedule table and returns its
 * chips. If no format comes back the result is undefined and the match in the test fails.
 */
const routeCell = (route: string, url: string) =>
  (getFormat({ fields: conf.fields, tableupd: 'schedule' }, { route, url }, schedule.form.route, 'route', linkCtx) as any)?.link_field;

describe('route cells', () => {
  // Route lines and link lines are paired by position: with two routes and one address, "Bus 12"
  // gets the link and "Bus 12A" keeps only its text. An unusable address costs the chip its link
  // but not its text.
  it.each<[string, string, string, unknown]>([
    ['a plain web address is a green outside chip', 'Bus 12', 'https://bus.example/12',
      [{ txt: 'Bus 12', href: 'https://bus.example/12', color: 'green', class: 'link external', icon: 'language' }]],
    ['lines paired by position', 'Bus 12\nBus 12A', 'web:https://a.example\nhttps://b.example',
      [{ txt: 'Bus 12', href: 'https://a.example' }, { txt: 'Bus 12A', href: 'https://b.example' }]],
    ['a route line beyond the link lines stays plain text', 'Bus 12\nBus 12A', 'https://a.example', [{ txt: 'Bus 12', href: 'https://a.example' }, { txt: 'Bus 12A' }]],
    ['a static line is grey and opens nothing', 'Depot', 'sta:depot', [{ txt: 'Depot', color: 'grey', href: '#', class: 'link' }]],
    ['a script address stays text', 'Bus 7', 'javascript:alert(1)', [{ txt: 'Bus 7' }]],
    ['no address leaves the route as text', 'Bus 30', '', [{ txt: 'Bus 30' }]],
  ])('%s', (_case, route, url, expected) => {
    const cell = routeCell(route, url);
    expect(cell).toMatchObject(expected as object);
    // `toMatchObject` ignores extra properties, so a "Bus 7" chip that carried a script address
    // would still match its expected text. This loop closes that gap by requiring https for any
    // address other than "#".
    for (const chip of cell) if (chip.href && chip.href !== '#') expect(chip.href).toMatch(/^https:\/\//);
  });
});

describe('schedule tree', () => {
  // A null category passes through `&&` as a null `key`, which makes the record uncategorised. The
  // id is repeated in `outtime`, so "End 3" in a result identifies row 3.
  const row = (id: string, livetime: string, cat: [string, string] | null) =>
    ({ id, route: `Route ${id}`, intime: '', livetime, outtime: `End ${id}`, url: '', key: cat && { id: cat[0], name: cat[1] } });
  // Rows 1, 4 and 5 share the departure 07:15, but row 5 has no category. The search for that time
  // therefore also shows that a matching row without a category stays out.
  const records = [row('1', '07:15', ['2', 'Buses']), row('2', '08:00', ['5', 'Rail']), row('3', '09:00', ['2', 'Buses']),
    row('4', '07:15', ['5', 'Rail']), row('5', '07:15', null)];
  // Reduces the tree to pairs of category name and `outtime` values, and turns a missing tree into
  // an empty list so that the cases compare plain arrays.
  const groups = (search?: string) => {
    const tree = buildTree({ defs: schedule, cfg: conf, searchText: () => search }, records);
    // The accordion leaves out a category that kept no rows.
    return tree ? tree.data.map((g: any) => [g.name, g.$.data.map((r: any) => r.outtime)]).filter(([, rows]) => rows.length) : [];
  };

  // The search reaches both rows and category names. "07:15" leaves one row in each category,
  // while "rail" is found in no row text, yet keeps rows 2 and 4 through their category and
  // regardless of case.
  it.each<[string, string | undefined, unknown]>([
    ['categories in first-seen order, rows in record order, uncategorised rows dropped', undefined,
      [['Buses', ['End 1', 'End 3']], ['Rail', ['End 2', 'End 4']]]],
    ['a departure time keeps only its rows', '07:15', [['Buses', ['End 1']], ['Rail', ['End 4']]]],
    ['a category name keeps all its rows', 'rail', [['Rail', ['End 2', 'End 4']]]],
    ['nothing matching leaves no category', 'tram', []],
  ])('%s', (_case, search, expected) => { expect(groups(search)).toEqual(expected); });

  // Each record carries `url` because the route chip is built from it, but it must not show up as
  // a column of its own.
  it('the address is no column', () => {
    const tree: any = buildTree({ defs: schedule, cfg: conf, searchText: () => '' }, records);
    expect(tree.data[0].$.columns.map((c: any) => c.field)).toEqual(['route', 'intime', 'livetime', 'outtime']);
  });
});

describe('open first', () => {
  // Runs `created` by hand over a stub frame and bus. The introduction item comes first in the
  // markup but has no `data-item-id`, so a selector that took just any list item would open the
  // wrong one. `$nextTick` calls back at once, which lets the tests check `open` without waiting.
  function screen(openFirst: boolean) {
    const handlers = new Map<string, (p: unknown) => void>();
    const bus = { on: vi.fn((e: string, f: any) => handlers.set(e, f)), off: vi.fn((e: string) => handlers.delete(e)) };
    document.body.innerHTML = '<div class="f"><li class="trs__intro"></li><li data-item-id="0"></li><li data-item-id="1"></li></div>';
    const frame = { treestruct: { data: [] }, $el: document.querySelector('.f') };
    const open = vi.fn();
    const vm: any = instanceOf(options, {
      cfg: { ...conf, open_first: openFirst }, $bus: bus, $refs: { baseform: frame },
      widgetKit: () => ({ accordion: { open } }), $nextTick: (f: () => void) => f(),
    });
    options.created.call(vm);
    return { vm, handlers, frame, open, bus };
  }

  it('the frame\'s own load opens its first category, not the introduction; another frame\'s load does not', () => {
    const { handlers, frame, open } = screen(true);
    // The handler compares trees by identity, so an object that is not the frame's own
    // `treestruct` stands for a load by another frame.
    handlers.get('afterfind')!({ other: true });
    expect(open).not.toHaveBeenCalled();
    handlers.get('afterfind')!(frame.treestruct);
    expect(open).toHaveBeenCalledWith(document.querySelector('[data-item-id="0"]'));
  });

  it('listens only when configured, and stops on unmount', () => {
    expect(screen(false).bus.on).not.toHaveBeenCalled();
    const { vm, handlers } = screen(true);
    options.beforeUnmount.call(vm);
    expect(handlers.has('afterfind')).toBe(false);
  });
});
