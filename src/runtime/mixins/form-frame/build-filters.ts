// Filter definitions of a frame's model from its `filterlist`: each named form field becomes a compact,
// clearable filter, unless a filter of that name exists already.

type Field = Record<string, any>;
export interface FilterModel { filterlist?: unknown; filters?: Record<string, Field> | null; form?: Record<string, Field> | null }

function deepCopy<T>(value: T): T {
  // Form fields may hold functions (rules, translators); those are kept by reference.
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)])) as T;
  }
  return value;
}

function compact(filter: Field): void {
  const input = filter['field-input'];
  if (!input || typeof input !== 'object') return;
  input.dense = true;
  input.clearable = true;
  if (input.properties && typeof input.properties === 'object') input.properties.dense = true;
  const props = input['text-field-props'];
  if (props && typeof props === 'object') Object.assign(props, { dense: true, clearable: true });
  delete input.rules;
}

/** Fills `model.filters` from `model.filterlist`; a list entry is a field name or `{ value: name, ...extra }`. */
export function buildFilters(model: FilterModel | null | undefined): void {
  if (!model || !Array.isArray(model.filterlist)) return;
  if (!model.filters || typeof model.filters !== 'object') model.filters = {};
  const filters = model.filters;
  const form = model.form && typeof model.form === 'object' ? model.form : {};
  for (const entry of model.filterlist) {
    const named = entry && typeof entry === 'object';
    const name = named ? (entry as Field).value : entry;
    if (typeof name !== 'string' || !name || name in filters) continue;
    const field = form[name];
    if (!field || typeof field !== 'object') continue;
    const filter = deepCopy(field);
    filter.gqTrans = field.gqTrans;
    compact(filter);
    if (named) {
      const { value: _name, ...extra } = entry as Field;
      Object.assign(filter, extra);
    }
    filters[name] = filter;
  }
}
