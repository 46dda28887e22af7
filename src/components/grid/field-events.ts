// Where the events of a form field go: the field's own handler when its definition names one, else the
// host form's operation. The same routing serves the record form and the cards.

type Row = Record<string, any>;
const own = (def: Row | undefined, name: string) => (typeof def?.[name] === 'function' ? def[name] as (...a: unknown[]) => unknown : null);
const hostOp = (host: Row | undefined, name: string) => (typeof host?.[name] === 'function' ? (...a: unknown[]) => host[name](...a) : null);

// The record a relation field holds, as the related table's editor opens it: the value when it is one, else its id.
function chosenRecord(def: Row | undefined): unknown {
  const v = def?.value;
  if (v && typeof v === 'object') return v;
  return v === undefined || v === null || v === '' ? undefined : { id: v };
}

/** What a grid gives the routing: its model, host form, current language and the grid's own operations. */
export interface FieldEventGrid {
  model: Row;
  hfrm?: Row;
  curlocale: string;
  translateItem?: (key: string) => unknown;
  onItemReduce?: (key: string, wrapper: unknown, where: string) => unknown;
  onItemExpand?: (key: string, wrapper: unknown, where: string) => unknown;
}

export type FieldEvent = 'open' | 'edit' | 'addnew' | 'query' | 'refreshsubitems' | 'itemreduce' | 'itemexpand' | 'click:append';

// The field definition's handler name and the host form's operation for each sub-record event.
const SUBRECORD: Record<'open' | 'edit' | 'addnew', [string, string]> = {
  open: ['on-open', 'openFormSubitem'],
  edit: ['on-edit', 'editFormSubitem'],
  addnew: ['on-addnew', 'addNewRowSubitem'],
};

/**
 * Routes one field event. `args` are the event's own arguments after the key: for the sub-record events the
 * entity type, model and values (each falling back to the field's related table, the grid's model and the
 * field's value), for "query" the text, for "refreshsubitems" the chosen value.
 */
export function routeFieldEvent(grid: FieldEventGrid, event: FieldEvent, key: string, ...args: unknown[]): unknown {
  const form = grid.model.form ?? {};
  const def: Row | undefined = form[key];
  const host = grid.hfrm;
  switch (event) {
    case 'open': case 'edit': case 'addnew': {
      const [fieldName, opName] = SUBRECORD[event];
      const [enttype = def?.tblsel, model = grid.model, values = event === 'edit' ? chosenRecord(def) : def?.value] = args;
      const mine = own(def, fieldName);
      if (mine) return mine(key, host?.uuid, enttype, model, values, grid.curlocale, form);
      // The host's sub-record operations take the entity type, model and key first (data-access order).
      return hostOp(host, opName)?.(enttype, model, key, values, host?.uuid, grid.curlocale, form);
    }
    case 'query': {
      const [text] = args;
      const mine = own(def, 'on-query');
      if (mine) return mine(key, text, grid.curlocale);
      return hostOp(host, 'querySelections')?.(key, text, grid.curlocale, form);
    }
    case 'refreshsubitems': {
      const [value] = args;
      const mine = own(def, 'on-refresh');
      if (mine) return mine(key, value, grid.curlocale);
      return hostOp(host, 'refreshSubItems')?.(key, value, grid.curlocale, form);
    }
    case 'itemreduce': case 'itemexpand': {
      const name = event === 'itemreduce' ? 'onItemReduce' : 'onItemExpand';
      const op = typeof grid[name] === 'function' ? grid[name]!.bind(grid) : hostOp(host, name);
      return op?.(key, def?.['field-wrapper'], 'form');
    }
    case 'click:append':
      return typeof grid.translateItem === 'function' ? grid.translateItem(key) : hostOp(host, 'translateItem')?.(key);
  }
  return undefined;
}

/** The append icon of a form field: "translate" for a translatable field with a value outside the default language. */
export function appendIconOf(def: Row | undefined, defaultLanguage: boolean): string | undefined {
  const value = def?.value;
  const filled = value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);
  return def?.translate && filled && !defaultLanguage ? 'translate' : undefined;
}
