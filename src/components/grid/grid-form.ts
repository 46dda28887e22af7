// The record form of the grid: which fields show, which are read-only, how groups hold them, what a save sends.

type Row = Record<string, any>;
const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A field's `hidden` or `readonly` setting for the form now: a function of the host form is asked first. */
function modeOf(setting: unknown, host: unknown): unknown {
  return typeof setting === 'function' ? setting(host) : setting;
}

function matches(mode: unknown, creating: boolean): boolean {
  return mode === 'all' || mode === true || (mode === 'add' && creating) || (mode === 'edit' && !creating);
}

export function isFieldHidden(def: Row, host: unknown, creating: boolean): boolean {
  return matches(modeOf(def.hidden, host), creating);
}

export interface ReadOnlyContext { host: unknown; creating: boolean; canUpdate: boolean; defaultLanguage: boolean }

export function isFieldReadOnly(def: Row, ctx: ReadOnlyContext): boolean {
  if (!ctx.canUpdate) return true;
  if (!def.translate && !ctx.defaultLanguage) return true;
  return matches(modeOf(def.readonly, ctx.host), ctx.creating);
}

export interface FormGroup { index: number; id: unknown; title: string; fields: { key: string; def: Row }[] }

/** Each group with its fields; the first group also takes the fields without a group. */
export function formStructure(groups: unknown, form: unknown): FormGroup[] {
  const list = Array.isArray(groups) && groups.length ? groups : [{}];
  const fields: Row[] = isRow(form) ? Object.entries(form).filter(([, d]) => isRow(d)).map(([key, d]) => ({ group: (d as Row).group, key, def: d })) : [];
  return list.map((g: Row, index: number) => ({
    index,
    id: g?.id,
    title: typeof g?.title === 'string' ? g.title : '',
    fields: fields.filter((f) => (f.group !== undefined && f.group !== null ? f.group === g?.id : index === 0))
      .map((f) => ({ key: f.key as string, def: f.def as Row })),
  }));
}

/** The rules of a field: those of its `field-input` or of the properties there. */
export function fieldRules(def: Row): ((v: unknown) => unknown)[] {
  const input = isRow(def['field-input']) ? def['field-input'] : {};
  const rules = input.rules ?? (isRow(input.properties) ? input.properties.rules : undefined);
  return Array.isArray(rules) ? rules.filter((r) => typeof r === 'function') : [];
}

/** The first message a field's rules give for its value, or null when it is valid. */
export function fieldError(def: Row): string | null {
  for (const rule of fieldRules(def)) {
    const outcome = rule(def.value);
    if (outcome !== true && outcome !== undefined) return typeof outcome === 'string' ? outcome : 'invalid';
  }
  return null;
}

/** The messages of the shown fields that fail their rules, by key. */
export function formErrors(form: unknown, shown: (def: Row, key: string) => boolean): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!isRow(form)) return errors;
  for (const [key, def] of Object.entries(form)) {
    if (!isRow(def) || !shown(def, key)) continue;
    const message = fieldError(def);
    if (message) errors[key] = message;
  }
  return errors;
}

// A stored file as the read gave it (not a newly chosen one): the write leaves the field as it is.
const keptUpload = (def: Row) => String(def.gqType ?? '').startsWith('Upload') && isRow(def.value)
  && !(typeof Blob !== 'undefined' && def.value instanceof Blob);

/** The record a save sends: every field's value but the id field's. */
export function recordOfForm(form: unknown, idName: string): Row {
  const record: Row = {};
  if (!isRow(form)) return record;
  for (const [key, def] of Object.entries(form)) {
    if (key !== idName && isRow(def) && !keptUpload(def)) record[key] = def.value;
  }
  return record;
}

/** Empties what a copy must not take over: the id, uploads and the publication date. */
export function clearForCopy(form: unknown, idName: string): void {
  if (!isRow(form)) return;
  for (const [key, def] of Object.entries(form)) {
    if (!isRow(def)) continue;
    if (key === idName || key === 'publishedAt' || def.gqType === 'Upload!') def.value = '';
  }
}

/** Fills the form from a read record; a relation takes its selection item, a value of the wrong shape its raw text. */
export function fillForm(form: unknown, record: Row): void {
  if (!isRow(form)) return;
  for (const [key, def] of Object.entries(form)) {
    if (!isRow(def)) continue;
    const value = record[key];
    const input = isRow(def['field-input']) ? def['field-input'] : null;
    if (isRow(value) && input && ('item-value' in input || def.tblsel)) {
      const idKey = typeof input['item-value'] === 'string' ? input['item-value'] : 'id';
      input.items = [value];
      def.value = value[idKey] ?? '';
    } else def.value = value ?? '';
  }
}

/** A new record's values: each field's default, a selection's default also its only item. */
export function resetForm(form: unknown): void {
  if (!isRow(form)) return;
  for (const def of Object.values(form)) {
    if (!isRow(def)) continue;
    def.value = def.default ?? '';
    if (def.type === 'form-select' && def.default && isRow(def['field-input'])) def['field-input'].items = [def.default];
  }
}
