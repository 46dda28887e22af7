// Structural check of a page-model file as it ships or as the content server answers it. Answers the
// list of problems (path and reason); an empty list means the model can be compiled.

import { COMPONENT_KEYS, LAYOUT_KEYS, METACONF_KEYS, PAGE_MODEL_KEYS, TABLE_MODEL_KEYS, keysInOrder } from './keyOrder';
import { recordResourcePart } from './resourceName';

/**
 * One finding. `path` is written from the file root, as in `pagemodel.components[0].id`, and is
 * empty when the file as a whole is at fault.
 */
export interface Problem {
  path: string;
  message: string;
}

type Check = (v: unknown) => boolean;
/**
 * Arrays are excluded, so a list in place of a record is reported and not read by its keys.
 */
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * No conversion takes place: 106 passes, while '106', 1.5 and NaN fail.
 */
const int: Check = (v) => Number.isInteger(v);
const str: Check = (v) => typeof v === 'string';
const bool: Check = (v) => typeof v === 'boolean';
/**
 * Accepts null as a value, not a missing key; absence is judged separately in `fields`.
 */
const orNull = (c: Check): Check => (v) => v === null || c(v);
const flag: Check = (v) => v === null || v === 0 || v === 1;

/**
 * These keys must be present in every component, even where null is an allowed value.
 */
const COMPONENT_FIELDS: Record<string, Check> = {
  id: int,
  npp: int,
  parent_id: orNull(int),
  pattern: orNull(str),
  commonconf: flag,
  transformfun: orNull(str),
  mix: orNull(str),
  rowlevel: orNull(int),
  onlyconf: flag,
  dbname: orNull(str),
  ppath: int,
  descr: str,
  // Must not be empty, since names are the keys of the derived maps and the target of `mainComp`.
  name: (v) => typeof v === 'string' && v.length > 0,
  template: orNull(str),
  module: orNull(str),
  style: orNull(str),
  metaschema_id: orNull(int),
  comprowid: orNull(int),
};
/**
 * These may be absent. When present, `conf` and `settings` may be null, but `datamodel` may not.
 */
const OPTIONAL_COMPONENT_FIELDS: Record<string, Check> = {
  conf: (v) => v === null || isObj(v),
  settings: (v) => v === null || isObj(v),
  datamodel: isObj,
};
const LAYOUT_FIELDS: Record<string, Check> = {
  name: str, desc: str, isapplayout: (v) => v === true, npp: int,
  created_at: str, updated_at: str, published_at: str, id: int, locale: str,
};
/**
 * `uid` goes through the same parser that later builds the record-set name, so a uid accepted here
 * also yields a `dataid`.
 */
const TABLE_FIELDS: Record<string, Check> = {
  tid: int, uid: (v) => recordResourcePart(v) !== null, tableupd: str, tablesel: str, title: str,
  idName: str, locale: bool,
};
/**
 * Covers part of the entry only. Other keys, such as `level` or `descr`, are neither required nor
 * type-checked, though their order still counts.
 */
const METACONF_FIELDS: Record<string, Check> = {
  id: int, npp: int, rowlevel: int, dbname: str, name: str, metaschema_id: int, comprowid: int,
  conf: (v) => v === null || isObj(v),
};
const METACONF_NAMES = new Set(['sortDefaults', 'searchProfiles', 'colSetProfiles']);

/**
 * Appends to the shared `out` list and carries on, so one run reports every bad field of the
 * record. Keys outside `spec` are ignored.
 */
function fields(rec: Record<string, unknown>, spec: Record<string, Check>, path: string, out: Problem[], optional = false) {
  for (const [key, check] of Object.entries(spec)) {
    if (!(key in rec)) {
      if (!optional) out.push({ path: `${path}.${key}`, message: 'missing' });
    } else if (!check(rec[key])) {
      // `JSON.stringify` gives undefined for a value such as undefined itself, hence the optional
      // call. The cut at 60 characters keeps long templates out of the message.
      out.push({ path: `${path}.${key}`, message: `bad value ${JSON.stringify(rec[key])?.slice(0, 60)}` });
    }
  }
}

/**
 * Gives one problem for the record as a whole. Absent and unknown keys do not disturb the order;
 * only the listed keys that are present are compared.
 */
function order(rec: Record<string, unknown>, keys: readonly string[], path: string, out: Problem[]) {
  if (!keysInOrder(rec, keys)) out.push({ path, message: `keys out of stored order: ${Object.keys(rec).join(',')}` });
}

/** The component script must be one object-literal expression. */
function scriptIsObjectLiteral(text: string): boolean {
  const t = text.trim();
  return t.startsWith('{') && t.endsWith('}');
}

function validateTableModel(dm: Record<string, unknown>, path: string, out: Problem[]) {
  fields(dm, TABLE_FIELDS, path, out);
  order(dm, TABLE_MODEL_KEYS, path, out);
  if ('dataid' in dm) out.push({ path: `${path}.dataid`, message: 'derived at load time, must not be stored' });
  if (dm.metaconf !== undefined && dm.metaconf !== null) {
    if (!Array.isArray(dm.metaconf)) out.push({ path: `${path}.metaconf`, message: 'not a list' });
    else dm.metaconf.forEach((m, i) => {
      const p = `${path}.metaconf[${i}]`;
      // Leaves this entry only; the loop goes on with the next one.
      if (!isObj(m)) { out.push({ path: p, message: 'not a record' }); return; }
      fields(m, METACONF_FIELDS, p, out);
      order(m, METACONF_KEYS, p, out);
      if (typeof m.name === 'string' && !METACONF_NAMES.has(m.name)) out.push({ path: `${p}.name`, message: `unknown profile ${m.name}` });
      // Ties the profile to its table: with `tid` 77, a `comprowid` of 5 is reported.
      if (m.comprowid !== dm.tid) out.push({ path: `${p}.comprowid`, message: 'differs from the table id' });
    });
  }
  // Absent is fine, null is not. `[{ npp: 1 }]` and an empty list pass; `[{ npp: 'ASC' }]` fails
  // on the value, and an entry with two keys fails on the count.
  if (dm.sortDefaults !== undefined) {
    const ok = Array.isArray(dm.sortDefaults) && dm.sortDefaults.every((s) =>
      isObj(s) && Object.keys(s).length === 1 && Object.values(s).every((d) => d === 0 || d === 1));
    if (!ok) out.push({ path: `${path}.sortDefaults`, message: 'must be a list of {path: 0|1}' });
  }
  if (dm.vtable !== undefined && !(isObj(dm.vtable) && Array.isArray(dm.vtable.headers))) {
    out.push({ path: `${path}.vtable`, message: 'must hold a headers list' });
  }
}

function validateComponent(c: unknown, path: string, out: Problem[]) {
  if (!isObj(c)) { out.push({ path, message: 'not a record' }); return; }
  fields(c, COMPONENT_FIELDS, path, out);
  fields(c, OPTIONAL_COMPONENT_FIELDS, path, out, true);
  order(c, COMPONENT_KEYS, path, out);
  // A null or blank script is accepted as no script; a value of another type has already been
  // reported by `fields`.
  if (typeof c.module === 'string' && c.module.trim() !== '' && !scriptIsObjectLiteral(c.module)) {
    out.push({ path: `${path}.module`, message: 'not one object-literal expression' });
  }
  // Linking rebuilds these maps on every load, and their references can be cyclic, so they have no
  // place in a stored file.
  if (isObj(c.conf) && ('$subconf' in c.conf || '$altconf' in c.conf)) {
    out.push({ path: `${path}.conf`, message: 'derived maps must not be stored' });
  }
  // A `datamodel` that is not a record was reported above as a bad value, so it is skipped here
  // without a second message.
  if (isObj(c.datamodel)) validateTableModel(c.datamodel, `${path}.datamodel`, out);
}

/**
 * Collects problems without throwing. It returns early only where the next checks would have
 * nothing to read: a file, model or component list of the wrong kind.
 */
export function validatePageModelFile(file: unknown): Problem[] {
  const out: Problem[] = [];
  if (!isObj(file)) return [{ path: '', message: 'not a JSON object' }];
  const keys = Object.keys(file);
  if (keys.length !== 1 || keys[0] !== 'pagemodel') out.push({ path: '', message: `keys must be [pagemodel], got [${keys}]` });
  const pm = file.pagemodel;
  // Null is a valid file with no model. When the key is missing, the key check above has already
  // recorded that.
  if (pm === null || pm === undefined) return out;
  if (!isObj(pm)) return [...out, { path: 'pagemodel', message: 'not a record' }];
  const p = 'pagemodel';
  if (pm.schemas !== null) out.push({ path: `${p}.schemas`, message: 'must be null' });
  if (typeof pm.isapplayout !== 'boolean') out.push({ path: `${p}.isapplayout`, message: 'must be boolean' });
  if (pm.rowpage !== null && !(isObj(pm.rowpage) && typeof pm.rowpage.name === 'string')) {
    out.push({ path: `${p}.rowpage`, message: 'must be null or {name}' });
  }
  if (pm.mainComp !== undefined && pm.mainComp !== null && typeof pm.mainComp !== 'string') {
    out.push({ path: `${p}.mainComp`, message: 'must be a string' });
  }
  order(pm, PAGE_MODEL_KEYS, p, out);
  // An absent `layout` is not the same as null: undefined gets past this test and is reported as
  // not being a record.
  if (pm.layout !== null) {
    if (!isObj(pm.layout)) out.push({ path: `${p}.layout`, message: 'must be null or a layout record' });
    else {
      fields(pm.layout, LAYOUT_FIELDS, `${p}.layout`, out);
      order(pm.layout, LAYOUT_KEYS, `${p}.layout`, out);
    }
  }
  if (!Array.isArray(pm.components)) return [...out, { path: `${p}.components`, message: 'not a list' }];
  pm.components.forEach((c, i) => validateComponent(c, `${p}.components[${i}]`, out));
  // Records that are not objects become undefined, which keeps them out of the duplicate test;
  // they have their own problem already.
  const names = pm.components.map((c) => (isObj(c) ? c.name : undefined));
  // Keeps each occurrence after the first, and the Set below folds repeats: three components named
  // `x` give `x` once. Names must be unique because a later conf would replace an earlier one
  // under the same key in the derived maps.
  const dup = names.filter((n, i) => n !== undefined && names.indexOf(n) !== i);
  if (dup.length) out.push({ path: `${p}.components`, message: `duplicate names ${[...new Set(dup)].join(',')}` });
  // An empty `mainComp` is allowed, as it selects the first component; any other text must match a
  // name, or the page would have no main component.
  if (typeof pm.mainComp === 'string' && pm.mainComp !== '' && !names.includes(pm.mainComp)) {
    out.push({ path: `${p}.mainComp`, message: `names no component: ${pm.mainComp}` });
  }
  return out;
}
