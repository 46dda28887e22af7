/*
 * Builds GraphQL list and single-record queries from a grid description, sends them through the
 * context's client and flattens the answered entries into plain records. The grid path merges
 * filters, sorters and a parent condition into query text, then hands it to the same runner that
 * the text search uses with a ready query. Failures of these reads come back as result records
 * instead of exceptions, so callers test for `data` or `status`.
 */
import type { GraphDocument } from '../graphql-clients';
import {
  buildListQuery, buildOneQuery, buildSelect, flatEntry, genGqEval, getlocale, gqlString, isUpload, sortConvert,
  type FieldDescription, type GridDescription,
} from '../query';
import { filterConvert } from '../filters/filter-convert';
import { fetchPolicy, out, switchNoticeOff, type RecordContext } from './context';
import { answerData, fail, type Result } from './result';

/**
 * `totalRecords` is the server's count over the whole match, so it can exceed the length of
 * `records`, which holds one page.
 */
export interface RecordSet { records: Record<string, any>[]; totalRecords: number; cursor: 0 }

export interface QueryParams {
  pagination?: { page?: number; itemsPerPage?: number };
  filters?: Record<string, any>;
  /**
   * Wins over an entry of the same key in `filters`.
   */
  fixfilters?: Record<string, any>;
  /**
   * Maps a filter key to the path it tests, for instance objtype to "objtype.id".
   */
  filterparams?: Record<string, any>;
  filteropers?: Record<string, string>;
  filtertypes?: Record<string, string>;
  sorters?: Record<string, any>[];
  autosort?: boolean;
  parentId?: any;
  parentType?: any;
}

/** List query of a document or its text; answers a record set. */
export async function find_ex(
  ctx: RecordContext, params: { page?: number; pageSize?: number; sort?: string[] }, table: string, query: GraphDocument,
): Promise<Result<RecordSet>> {
  try {
    switchNoticeOff(ctx.store);
    const answer = await ctx.client.query({
      query,
      variables: { page: params.page ?? 0, pageSize: params.pageSize ?? 2000, sort: params.sort },
      fetchPolicy: fetchPolicy(ctx.store),
    });
    // `table` must equal the root field of the query, because the answer is looked up by that
    // name; a mismatch ends as a failure result.
    const member = answerData(answer)?.[table];
    if (!member) throw new Error(`No answer for ${table}`);
    // A null list becomes an empty one, and a query that selects no `meta` reports a total of 0
    // even when it brings records.
    const records = (member.data ?? []).map(flatEntry);
    return { status: 200, data: { records, totalRecords: member.meta?.pagination?.total ?? 0, cursor: 0 } };
  } catch (err) {
    out(ctx).error(err);
    return fail(err);
  }
}

function namedByColumn(defs: GridDescription, key: string, field: FieldDescription) {
  // The path is compared only when the field has one; otherwise a field and a header both without
  // a path would match as undefined.
  return (defs.vtable?.headers ?? []).some((h) => h.value === key || h.formcol === key || (!!field.path && h.path === field.path));
}

/** Sort by the order number of each shown relation and by the record's own order number. */
export function getAutoSort(defs: GridDescription, headersOnly: boolean): Record<string, 1>[] {
  const idName = defs.idName || 'id';
  const out: Record<string, 1>[] = [];
  const seen = new Set<string>();
  let own = false;
  for (const [key, field] of Object.entries(defs.form ?? {})) {
    if (key === idName) continue;
    if (headersOnly && !namedByColumn(defs, key, field)) continue;
    if (genGqEval(field) || field.qgEval) {
      const segs = String(field.path ?? '').split('.');
      if (segs.length < 3) continue;
      // The table name and the final field are cut off: "tourplaces.objtype.name" gives
      // "objtype.npp". A path with fewer than three segments names no relation and is skipped
      // above.
      const sortKey = [...segs.slice(1, -1), 'npp'].join('.');
      if (!seen.has(sortKey)) { seen.add(sortKey); out.push({ [sortKey]: 1 }); }
    } else if (!own && !isUpload(field.gqType)) {
      // The own order number enters once, at the place of the first plain field, so the order of
      // the form decides whether it ranks before or after a relation.
      own = true;
      out.push({ npp: 1 });
    }
  }
  return out;
}

/**
 * The description's own function takes precedence. Otherwise the entry matching `parentType`, or
 * the first one without a type, supplies the field; an unknown type yields no condition.
 */
export function cbParentId(defs: GridDescription, parentId: any, parentType?: any): string | undefined {
  if (typeof defs.cbParentId === 'function') return defs.cbParentId(parentId, parentType);
  if (!Array.isArray(defs.parent) || !defs.parent.length) return undefined;
  const entry = parentType ? defs.parent.find((p) => p.field === parentType) : defs.parent[0];
  if (!entry?.field) return undefined;
  return `${entry.field}: {id: {eq:${gqlString(parentId)}}}`;
}

/** List query built from the grid description and the query parameters. */
export async function gqlfind(
  ctx: RecordContext, params: QueryParams, table: string | undefined, selection?: string,
  parentBuilder?: ((id: any, type?: any) => string | undefined) | null, locale = false, localeCode?: string | null,
  field?: FieldDescription | null,
): Promise<Result<RecordSet>> {
  if (!table) return { status: 0, error: 'No table data' };
  try {
    const defs = ctx.defs;
    const p = params ?? {};
    // Tests for null and undefined rather than truthiness, so a parent id of 0 still filters.
    const extra = parentBuilder && p.parentId !== undefined && p.parentId !== null ? parentBuilder(p.parentId, p.parentType) : undefined;
    // The caller's sorters come first; the automatic ones rank after them.
    const sorters = [...(p.sorters ?? []), ...(p.autosort ? getAutoSort(defs, true) : [])];
    const sort = sortConvert(sorters);
    const filters = { ...(p.filters ?? {}) };
    const fixed: Record<string, boolean> = {};
    for (const [k, v] of Object.entries(p.fixfilters ?? {})) { filters[k] = v; fixed[k] = true; }
    const filterText = filterConvert(filters, {
      paths: p.filterparams, operators: p.filteropers, types: p.filtertypes, fixed, extra,
    });
    // With a field given, its own flag decides, even when unset; the grid's switch is not a
    // fallback.
    const draft = field ? !!field.gddraft : !!defs.draftswitch;
    const text = buildListQuery({
      table, selection: selection ?? buildSelect(defs, true), filterText, hasSort: !!sort, draft,
      localeArg: getlocale(locale, localeCode, false, ctx.findlocale?.()),
    });
    return await find_ex(ctx, { page: p.pagination?.page, pageSize: p.pagination?.itemsPerPage, sort }, table, text);
  } catch (err) {
    out(ctx).error(err);
    return fail(err);
  }
}

/** One record by id (an empty record when none matches), or every record for a null id. */
export async function gqlfindOne(
  ctx: RecordContext, table: string, id: any, selection?: string, locale = false, localeCode?: string | null,
): Promise<Result<Record<string, any> | Record<string, any>[]>> {
  try {
    const defs = ctx.defs;
    const withId = id !== null && id !== undefined;
    const text = buildOneQuery(
      // A record of a table with language versions is read with its versions, which its form switches between.
      table, defs.idName || 'id', selection ?? buildSelect(defs, false, locale), withId, !!defs.draftswitch,
      getlocale(locale, localeCode, false, ctx.findlocale?.()),
    );
    const answer = await ctx.client.query({
      query: text, variables: withId ? { id: { eq: id } } : {}, fetchPolicy: fetchPolicy(ctx.store),
    });
    const member = answerData(answer)?.[table];
    if (!member) throw new Error(`No answer for ${table}`);
    const records = (member.data ?? []).map(flatEntry);
    // An unknown id is a success with an empty object, so status alone does not show that a record
    // was found.
    return { status: 200, data: withId ? records[0] ?? {} : records };
  } catch (err) {
    return fail(err);
  }
}

/** Text search: fills the component property `name` with the records of the query, or an empty list. */
export async function Search(ctx: RecordContext, component: Record<string, any>, name: string, query: GraphDocument) {
  component.loading = true;
  try {
    const res = await find_ex(ctx, {}, name, query);
    component.loading = false;
    // The runner reports failure by its result, hence the check for `data`; `name` is both the
    // query's root field and the property filled.
    component[name] = 'data' in res ? res.data.records : [];
  } catch {
    component.loading = false;
    component[name] = [];
  }
}
