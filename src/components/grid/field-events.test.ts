/*
 * Checks where routeFieldEvent sends a form field's event and with which arguments. setup builds a
 * grid whose host form operations are mocks; a test then adds a handler to the field or the grid,
 * or takes the host away, to see which receiver is chosen. The append icon cases at the end call
 * appendIconOf on plain definitions and need no grid.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendIconOf, routeFieldEvent, type FieldEvent } from './field-events';

type Row = Record<string, any>;

/**
 * The handlers are spread last into the tourplace definition, so they can replace its members. The
 * grid gets no translateItem or item handlers of its own, which lets those events reach the host
 * unless a test adds them.
 */
function setup(ownHandlers: Row = {}) {
  const form: Row = {
    tourplace: { type: 'form-select', tblsel: 'tourplaces', value: 7, 'field-wrapper': 'xs6', ...ownHandlers },
    title: { type: 'v-text-field', value: 'A', translate: 1 },
  };
  const host = {
    uuid: 'h1',
    openFormSubitem: vi.fn(), editFormSubitem: vi.fn(), addNewRowSubitem: vi.fn(),
    querySelections: vi.fn(), refreshSubItems: vi.fn(), onItemReduce: vi.fn(), onItemExpand: vi.fn(), translateItem: vi.fn(),
  };
  const grid: Row = { model: { form, tableupd: 'mainslider' }, hfrm: host, curlocale: 'en' };
  return { form, host, grid };
}

describe('field events of the record form', () => {
  // With no arguments the entity type, model and value come from tblsel, grid.model and the field.
  // An edit wraps the value 7 as { id: 7 }, while open passes the bare 7. The addnew case gives
  // all three, so no fallback applies.
  it.each([
    // event, arguments after the key, host operation, the arguments it gets
    ['open', [], 'openFormSubitem', (g: Row) => ['tourplaces', g.model, 'tourplace', 7, 'h1', 'en', g.model.form]],
    ['edit', [], 'editFormSubitem', (g: Row) => ['tourplaces', g.model, 'tourplace', { id: 7 }, 'h1', 'en', g.model.form]],
    ['addnew', ['places', { m: 1 }, { v: 2 }], 'addNewRowSubitem', (g: Row) => ['places', { m: 1 }, 'tourplace', { v: 2 }, 'h1', 'en', g.model.form]],
    ['query', ['Pal'], 'querySelections', (g: Row) => ['tourplace', 'Pal', 'en', g.model.form]],
    ['refreshsubitems', [{ id: 3 }], 'refreshSubItems', (g: Row) => ['tourplace', { id: 3 }, 'en', g.model.form]],
    ['itemreduce', [], 'onItemReduce', () => ['tourplace', 'xs6', 'form']],
    ['itemexpand', [], 'onItemExpand', () => ['tourplace', 'xs6', 'form']],
    ['click:append', [], 'translateItem', () => ['tourplace']],
  ] as [FieldEvent, unknown[], string, (g: Row) => unknown[]][])('"%s" goes to the host form\'s %s when the field has no handler', (event, args, op, expected) => {
    const { grid, host } = setup();
    routeFieldEvent(grid as any, event, 'tourplace', ...args);
    expect((host as Row)[op]).toHaveBeenCalledWith(...expected(grid));
  });

  // The argument order differs from the host's: a field's own handler gets the key and the host's
  // uuid first, then the entity type and model. For query and refresh it gets no form.
  it.each([
    ['open', 'on-open', (g: Row) => ['tourplace', 'h1', 'tourplaces', g.model, 7, 'en', g.model.form], 'openFormSubitem'],
    ['edit', 'on-edit', (g: Row) => ['tourplace', 'h1', 'tourplaces', g.model, { id: 7 }, 'en', g.model.form], 'editFormSubitem'],
    ['addnew', 'on-addnew', (g: Row) => ['tourplace', 'h1', 'tourplaces', g.model, 7, 'en', g.model.form], 'addNewRowSubitem'],
    ['query', 'on-query', () => ['tourplace', 'x', 'en'], 'querySelections'],
    ['refreshsubitems', 'on-refresh', () => ['tourplace', 'x', 'en'], 'refreshSubItems'],
  ] as [FieldEvent, string, (g: Row) => unknown[], string][])('"%s" goes to the field\'s own %s instead', (event, handler, expected, hostOp) => {
    const own = vi.fn();
    const { grid, host } = setup({ [handler]: own });
    // Only these two events take the x. Passed to open, edit or addnew it would become the entity
    // type in place of tourplaces.
    routeFieldEvent(grid as any, event, 'tourplace', ...(event === 'query' || event === 'refreshsubitems' ? ['x'] : []));
    expect(own).toHaveBeenCalledWith(...expected(grid));
    expect((host as Row)[hostOp]).not.toHaveBeenCalled();
  });

  it('the grid\'s own translation and item handlers come before the host form\'s', () => {
    const { grid, host } = setup();
    grid.translateItem = vi.fn();
    grid.onItemReduce = vi.fn();
    routeFieldEvent(grid as any, 'click:append', 'title');
    routeFieldEvent(grid as any, 'itemreduce', 'title');
    // The title field has no field-wrapper, hence the undefined in the middle.
    expect([grid.translateItem.mock.calls, grid.onItemReduce.mock.calls]).toEqual([[['title']], [['title', undefined, 'form']]]);
    expect([host.translateItem, host.onItemReduce].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('an event of an unknown field or a host without the operation does nothing', () => {
    const { grid } = setup();
    expect(() => routeFieldEvent(grid as any, 'edit', 'missing')).not.toThrow();
    // With an empty host no operation is found, and with no host at all the lookup still ends in
    // undefined instead of throwing.
    grid.hfrm = {};
    expect(routeFieldEvent(grid as any, 'open', 'tourplace')).toBeUndefined();
    grid.hfrm = undefined;
    expect(routeFieldEvent(grid as any, 'refreshsubitems', 'tourplace', 1)).toBeUndefined();
  });

  it('editing a relation that holds no record opens nothing in particular', () => {
    const { grid, host, form } = setup();
    form.tourplace.value = '';
    routeFieldEvent(grid as any, 'edit', 'tourplace');
    // Index 3 is the values argument, after entity type, model and key. An empty string counts as
    // no record, so the host gets undefined and not { id: '' }.
    expect(host.editFormSubitem.mock.calls[0][3]).toBeUndefined();
  });
});

describe('append icon of a form field', () => {
  // The second entry is the defaultLanguage flag: true suppresses the icon even for a filled,
  // translatable field.
  it.each([
    [{ translate: 1, value: 'Text' }, false, 'translate'],
    [{ translate: 1, value: 'Text' }, true, undefined],
    [{ translate: 1, value: '' }, false, undefined],
    [{ value: 'Text' }, false, undefined],
    [undefined, false, undefined],
  ])('%j outside the default language %s: %s', (def, defaultLanguage, icon) => {
    expect(appendIconOf(def as Row | undefined, defaultLanguage)).toBe(icon);
  });
});
