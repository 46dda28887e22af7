// Evaluates the server's filter syntax ({field: {operator: value}}, and/or/not, nested relations) on plain records.
const OPERATORS = new Set([
  'eq', 'eqi', 'ne', 'in', 'notIn', 'contains', 'containsi', 'notContains', 'notContainsi', 'startsWith', 'endsWith',
  'gt', 'gte', 'lt', 'lte', 'null', 'notNull', 'between', 'and', 'or', 'not',
]);

const isObject = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Empty text and null are excluded first because Number turns both into 0.
 */
const numeric = (v: unknown) => v !== '' && v !== null && v !== undefined && !Number.isNaN(Number(v));

/**
 * Two numeric values compare as numbers, so "10" comes after "9"; if either is not numeric, both
 * compare as text and "10" comes before "9a".
 */
export function compareValues(a: unknown, b: unknown): number {
  if (numeric(a) && numeric(b)) return Number(a) - Number(b);
  return text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0;
}

/**
 * The number 12 equals the text "12", but an empty value on the left equals nothing, not even
 * null.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && text(a) === text(b);

/**
 * The text operators read an empty value as empty text, so eqi matches null against "". A missing
 * list makes in match nothing and notIn match everything.
 */
function operator(value: any, op: string, arg: any): boolean {
  switch (op) {
    case 'eq': return same(value, arg);
    case 'eqi': return text(value).toLowerCase() === text(arg).toLowerCase();
    case 'ne': return !same(value, arg);
    case 'in': return (arg ?? []).some((a: any) => same(value, a));
    case 'notIn': return !(arg ?? []).some((a: any) => same(value, a));
    case 'contains': return text(value).includes(text(arg));
    case 'containsi': return text(value).toLowerCase().includes(text(arg).toLowerCase());
    case 'notContains': return !text(value).includes(text(arg));
    case 'notContainsi': return !text(value).toLowerCase().includes(text(arg).toLowerCase());
    case 'startsWith': return text(value).startsWith(text(arg));
    case 'endsWith': return text(value).endsWith(text(arg));
    case 'gt': return value != null && compareValues(value, arg) > 0;
    case 'gte': return value != null && compareValues(value, arg) >= 0;
    // Without the null check an empty value would compare as empty text and count as less than
    // almost any argument.
    case 'lt': return value != null && compareValues(value, arg) < 0;
    case 'lte': return value != null && compareValues(value, arg) <= 0;
    // A false argument reverses the test, so null: false means the value is present.
    case 'null': return arg ? value == null : value != null;
    case 'notNull': return arg ? value != null : value == null;
    case 'between': return value != null && compareValues(value, arg?.[0]) >= 0 && compareValues(value, arg?.[1]) <= 0;
    case 'and': return (arg ?? []).every((c: any) => matchValue(value, c));
    case 'or': return (arg ?? []).some((c: any) => matchValue(value, c));
    case 'not': return !matchValue(value, arg);
    default: throw new Error(`Unknown filter operator ${op}`);
  }
}

/**
 * A bare value is short for equality. An object is read either as operators on the value or as a
 * filter on a related record.
 */
function matchValue(value: any, cond: any): boolean {
  if (!isObject(cond)) return same(value, cond);
  const keys = Object.keys(cond);
  // If the related record itself has a field named like one of the operators, the condition is
  // taken as a filter on that record. An empty condition object counts as operators and matches
  // any value that is not a list.
  if (keys.every((k) => OPERATORS.has(k)) && !(isObject(value) && keys.some((k) => k in value))) {
    // An operator object; a list of related records matches when one of them does.
    if (Array.isArray(value)) return value.some((v) => matchValue(v, cond));
    return keys.every((k) => operator(value, k, cond[k]));
  }
  if (Array.isArray(value)) return value.some((v) => matchFilter(v, cond));
  return isObject(value) && matchFilter(value, cond);
}

/** True when the record satisfies every condition of the filter object. */
export function matchFilter(record: Record<string, any>, filter: Record<string, any> | null | undefined): boolean {
  if (!filter) return true;
  for (const [key, cond] of Object.entries(filter)) {
    // A null condition sets no restriction; finding empty values takes the null operator.
    if (cond === undefined || cond === null) continue;
    // Without a list, the key and is treated as an ordinary field name.
    if (key === 'and' && Array.isArray(cond)) { if (!cond.every((c) => matchFilter(record, c))) return false; continue; }
    if (key === 'or' && Array.isArray(cond)) { if (!cond.some((c) => matchFilter(record, c))) return false; continue; }
    if (key === 'not') { if (matchFilter(record, cond)) return false; continue; }
    if (!matchValue(record?.[key], cond)) return false;
  }
  return true;
}

/**
 * Follows a dotted path, taking the first element of a list met on the way; a missing step gives
 * undefined.
 */
export function valueAt(record: any, path: string): any {
  let v = record;
  for (const seg of path.split('.')) {
    if (Array.isArray(v)) v = v[0];
    v = v?.[seg];
  }
  return v;
}

/** Sorts by texts such as "title:ASC" or "objtype.npp:DESC"; stable, empty values last. */
export function sortRecords<T>(rows: T[], sort: string[] | null | undefined, view: (r: T) => any): T[] {
  // Without sort keys the caller gets the same array back, not a copy.
  if (!sort?.length) return rows;
  const keys = sort.map((s) => { const [path, dir] = s.split(':'); return { path, desc: /^desc$/i.test(dir ?? '') }; });
  return rows
    .map((row, i) => ({ row, i, v: view(row) }))
    .sort((a, b) => {
      for (const { path, desc } of keys) {
        const x = valueAt(a.v, path); const y = valueAt(b.v, path);
        if (x == null && y == null) continue;
        // Empty values are placed before the direction is applied, so they come last in descending
        // order too.
        if (x == null) return 1;
        if (y == null) return -1;
        const c = compareValues(x, y);
        if (c) return desc ? -c : c;
      }
      // Rows equal on all keys keep their original order through the index stored with them.
      return a.i - b.i;
    })
    .map((e) => e.row);
}
