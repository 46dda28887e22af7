/*
 * Answers the queries and writes of the record schema from the rows held in RecordState. A query
 * goes through collection, which narrows the rows, filters and sorts them by their plain views,
 * cuts out a page and wraps the rows with entity. Relations, files and localizations in an entity
 * are functions that GraphQL's default resolver calls when the query selects them, so cyclic links
 * are followed just as deep as the query goes. Writes check their input through inputToRow before
 * they touch a row. The names in rootValue have to match those that planSchema writes into the
 * SDL.
 */
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { compareValues, matchFilter, sortRecords } from './filter-eval';
import { modelOf, type RecordState, type Row } from './record-state';
import type { SchemaPlan } from './schema-text';
import { typeName } from './schema-text';
import { relationName, type TableModel } from './table-model';
import { isUploadField } from './field-kinds';

/**
 * With table set, the relation points at a table that has a model and is looked up in its rows.
 * Without it, target is a stub type and the value stored in the row is all there is.
 */
type Rel = { target: string; table?: string; many: boolean };
const PREVIEW = 'PREVIEW';
const asList = (v: any) => (v === null || v === undefined ? [] : Array.isArray(v) ? v : [v]);
/**
 * A relation value is a nested object in shipped records and a bare id after a write, so both
 * forms have to be accepted.
 */
const idOf = (v: any) => (v && typeof v === 'object' ? v.id : v);

// Writes served over HTTP carry the request's context, and need its editor token; the in-process executor
// (the server's own tools and tests) runs without one.
function editorOnly<A>(write: (args: A) => unknown) {
  // GraphQL's default resolver calls a function on the root value with the arguments first and the
  // context second, which fixes this parameter order.
  return (args: A, ctx?: { editor?: boolean }) => {
    if (ctx && typeof ctx === 'object' && 'editor' in ctx && !ctx.editor) {
      throw new GraphQLError('Forbidden: an editor token is needed', { extensions: { code: 'FORBIDDEN' } });
    }
    return write(args);
  };
}

export class RecordResolvers {
  constructor(private state: RecordState, private plan: SchemaPlan) {}

  private rowsOf(model: TableModel): Row[] {
    // The new array is put into the map before it is returned, because create pushes to the result
    // and remove splices it; both need the stored array, not a copy.
    if (!this.state.rows.has(model.tableupd)) this.state.rows.set(model.tableupd, []);
    return this.state.rows.get(model.tableupd)!;
  }

  private visible(model: TableModel, row: Row, publicationState?: string) {
    // In a table without a draft switch all rows are visible. Otherwise a row with a null
    // publishedAt shows up under PREVIEW alone.
    return !model.draftswitch || publicationState === PREVIEW || !!row.publishedAt;
  }

  private media(value: any) {
    if (value === null || value === undefined || value === '') return { data: null };
    if (typeof value === 'object') return { data: { id: String(value.id), attributes: value } };
    // Shipped record sets name some files by their address alone.
    if (typeof value === 'string' && !/^\d+$/.test(value)) return { data: { id: null, attributes: { url: value } } };
    // Only a number or a string of digits gets here, so the value is an upload id. An id that is
    // not in the state gives data null.
    const up = this.state.uploads.get(Number(value));
    return { data: up ? { id: String(up.id), attributes: up } : null };
  }

  private stubEntity(stub: string, obj: any): any {
    if (obj === null || obj === undefined) return null;
    const o = typeof obj === 'object' ? obj : { id: obj };
    // Copies first, since the loop below replaces nested objects with functions and the stored
    // record must keep its values.
    const attributes: Record<string, any> = { ...o };
    for (const [f, child] of this.plan.stubs.get(stub) ?? []) {
      // A child stub is answered as a single entity, so if the value is a list its first item is
      // used.
      if (child) attributes[f] = () => ({ data: this.stubEntity(child, asList(o[f])[0]) });
    }
    attributes.localizations = () => ({ data: asList(o.localizations).map((l) => this.stubEntity(stub, l)) });
    return { id: String(o.id), attributes };
  }

  private related(rel: Rel, value: any, args: any) {
    let entities: any[];
    if (rel.table) {
      const model = modelOf(this.state, rel.table)!;
      const rows = this.rowsOf(model);
      // An id without a row is dropped, but a nested object without a row still answers with the
      // values it was shipped with. Its group of -1 matches no stored row, since group numbers
      // start at 1, so it has no localizations. Drafts are included unless the query asks for
      // LIVE, unlike in a collection.
      entities = asList(value)
        .map((v) => rows.find((r) => String(r.id) === String(idOf(v))) ?? (v && typeof v === 'object' ? { ...v, group: -1 } : undefined))
        .filter((r): r is Row => !!r && this.visible(model, r, args?.publicationState ?? PREVIEW))
        .map((r) => this.entity(model, r));
      if (args?.filters) entities = entities.filter((e, i) => matchFilter(this.plainRelated(rel, asList(value)[i]), args.filters));
    } else entities = asList(value).map((v) => this.stubEntity(rel.target, v));
    return rel.many ? { data: entities } : { data: entities[0] ?? null };
  }

  entity(model: TableModel, row: Row): any {
    const rels = this.plan.relations.get(model.tableupd)!;
    // The raw values go in first and the functions set below replace some of them. For place 10,
    // objtype starts as 3 and becomes a function that answers the entity with id 3.
    const attributes: Record<string, any> = { ...row };
    for (const [key, field] of Object.entries(model.form ?? {})) {
      if (isUploadField(field)) attributes[key] = () => this.media(row[key]);
    }
    for (const [name, rel] of rels) attributes[name] = (args: any) => this.related(rel, row[name], args);
    // Siblings are the other rows with the same group number. Without a publicationState, drafts
    // among them are left out.
    attributes.localizations = (args: any) => ({
      data: this.rowsOf(model)
        .filter((r) => r.group === row.group && r.id !== row.id && this.visible(model, r, args?.publicationState))
        .filter((r) => !args?.filters || matchFilter(this.plain(model, r), args.filters))
        .map((r) => this.entity(model, r)),
    });
    return { id: String(row.id), attributes };
  }

  private plainRelated(rel: Rel, v: any, depth = 2): any {
    if (v === null || v === undefined) return v;
    if (!rel.table) return typeof v === 'object' ? v : { id: v };
    const model = modelOf(this.state, rel.table)!;
    const row = this.rowsOf(model).find((r) => String(r.id) === String(idOf(v)));
    // Reducing depth here is what ends the walk when tables refer to each other. From a depth of
    // 2, a place resolves its relations, those records resolve theirs, and the next level keeps
    // its raw ids.
    return row ? this.plain(model, row, depth - 1) : typeof v === 'object' ? v : { id: v };
  }

  /** The row with its relations resolved to plain records: what filters and sort texts look at. */
  plain(model: TableModel, row: Row, depth = 2): Record<string, any> {
    // The view is a copy, so resolving relations in it leaves the ids in the stored row as they
    // are.
    const view: Record<string, any> = { ...row };
    if (depth <= 0) return view;
    for (const [name, rel] of this.plan.relations.get(model.tableupd) ?? []) {
      const v = row[name];
      view[name] = Array.isArray(v) ? v.map((x) => this.plainRelated(rel, x, depth)) : this.plainRelated(rel, v, depth);
    }
    for (const [key, field] of Object.entries(model.form ?? {})) {
      // An upload id is replaced by its stored file, so a filter can look at members such as the
      // file's name; an unknown id becomes null.
      if (isUploadField(field) && row[key] !== null && typeof row[key] !== 'object') view[key] = this.state.uploads.get(Number(row[key])) ?? null;
    }
    return view;
  }

  collection(model: TableModel, args: any) {
    let rows = this.rowsOf(model).filter((r) => this.visible(model, r, args.publicationState));
    // A read of one record by id needs no view of the others.
    const oneId = args.filters?.id?.eq;
    if (oneId !== undefined && oneId !== null) rows = rows.filter((r) => String(r.id) === String(oneId));
    // A row without a locale counts as being in the default locale, and so does a query that names
    // none. The value 'all' turns this step off.
    if (model.locale && args.locale !== 'all') rows = rows.filter((r) => (r.locale ?? this.state.defaultLocale) === (args.locale ?? this.state.defaultLocale));
    // Views are built once per remaining row and shared by the filter and the sort, as resolving
    // relations searches other tables. This comes after the cheaper checks above to keep the
    // number of views small.
    const views = new Map(rows.map((r) => [r, this.plain(model, r)]));
    rows = rows.filter((r) => matchFilter(views.get(r)!, args.filters));
    rows = sortRecords(rows, args.sort, (r) => views.get(r));
    // Counted after filtering and before the page is cut, so the total covers all matches.
    const total = rows.length;
    const asked = args.pagination?.pageSize ?? args.pagination?.limit ?? 100;
    // A negative page size (the editor's export) asks for every record.
    const pageSize = asked < 0 ? Math.max(1, total) : Math.max(1, asked);
    const page = asked < 0 ? 1 : Math.max(1, args.pagination?.page ?? 1);
    // An explicit start wins over the page number. Page 3 with a size of 20 starts at (3 - 1) * 20
    // = 40. The lower bound of 1 on pageSize also keeps pageCount from dividing by zero when
    // nothing matches.
    const start = asked < 0 ? 0 : args.pagination?.start ?? (page - 1) * pageSize;
    return {
      data: rows.slice(start, start + pageSize).map((r) => this.entity(model, r)),
      meta: { pagination: { total, page, pageSize, pageCount: Math.ceil(total / pageSize) } },
    };
  }

  /** Input of a write as row members, checking that related records and uploads exist. */
  private inputToRow(model: TableModel, data: Record<string, any>): Record<string, any> {
    const out: Record<string, any> = {};
    const rels = this.plan.relations.get(model.tableupd)!;
    for (const [key, value] of Object.entries(data ?? {})) {
      const field = model.form?.[key];
      const relName = field ? relationName(field) : undefined;
      if (relName) {
        // A field that names the relation under another key (its icon, say) gives way to the relation's own.
        if (key !== relName && data && Object.hasOwn(data, relName)) continue;
        const rel = rels.get(relName)!;
        // Null clears a relation and needs no check. Ids of a stub relation are not checked
        // either, as there are no rows to look in.
        if (rel.table && value !== null) {
          const target = this.rowsOf(modelOf(this.state, rel.table)!);
          for (const id of asList(value)) if (!target.some((r) => String(r.id) === String(id))) throw new Error(`No ${rel.table} record ${id}`);
        }
        // Stored under the relation's name and not the input key, because entity and plain read it
        // from there: objtype_icon: 1 is kept as objtype: 1.
        out[relName] = value;
      } else if (field && isUploadField(field)) {
        if (value !== null && !this.state.uploads.has(Number(value))) throw new Error(`No uploaded file ${value}`);
        out[key] = value === null ? null : Number(value);
      } else out[key] = value;
    }
    return out;
  }

  private find(model: TableModel, id: any): Row {
    // Compared as strings, since GraphQL passes ID arguments as strings while rows hold numbers.
    const row = this.rowsOf(model).find((r) => String(r.id) === String(id));
    if (!row) throw new Error(`No ${model.tableupd} record ${id}`);
    return row;
  }

  create(model: TableModel, args: any, group?: number) {
    const now = new Date().toISOString();
    // Runs before an id or group number is taken, so refused input uses up neither.
    const values = this.inputToRow(model, args.data ?? {});
    // The id, group and times come after the spread, so values of the same names in the input
    // cannot replace them.
    const row: Row = {
      ...values, id: this.state.nextId++, group: group ?? this.state.nextGroup++, createdAt: now, updatedAt: now,
    };
    if (model.locale) row.locale = args.locale ?? this.state.defaultLocale;
    // A new record is a draft unless publishedAt is given, whereas a seeded record without the
    // member counts as published.
    if (model.draftswitch) row.publishedAt = values.publishedAt ?? null;
    this.rowsOf(model).push(row);
    return { data: this.entity(model, row) };
  }

  update(model: TableModel, args: any) {
    const rows = this.rowsOf(model);
    // Without an id the first row of the table is updated.
    const row = args.id !== null && args.id !== undefined ? this.find(model, args.id) : rows[0];
    if (!row) throw new Error(`No ${model.tableupd} record`);
    // The input is checked while the arguments are evaluated, so a failed check leaves the row
    // unchanged. The row is changed in place and keeps its id and group.
    Object.assign(row, this.inputToRow(model, args.data ?? {}), { updatedAt: new Date().toISOString() });
    return { data: this.entity(model, row) };
  }

  remove(model: TableModel, args: any) {
    const row = this.find(model, args.id);
    const answer = { data: this.entity(model, { ...row }) };
    const rows = this.rowsOf(model);
    // Removes this row alone; the other localizations of its group stay.
    rows.splice(rows.indexOf(row), 1);
    return answer;
  }

  createLocalization(model: TableModel, args: any) {
    const source = this.find(model, args.id);
    const locale = args.locale;
    if (!locale) throw new Error('A localization needs a locale');
    // One group holds at most one row per locale, so a second one is refused before anything is
    // created.
    if (this.rowsOf(model).some((r) => r.group === source.group && (r.locale ?? this.state.defaultLocale) === locale)) {
      throw new Error(`Record ${source.id} already has a ${locale} localization`);
    }
    return this.create(model, args, source.group);
  }

  async upload(file: any) {
    const f = await file;
    if (!f || typeof f !== 'object' || !f.name) throw new Error('No file given');
    const name = String(f.name);
    // A dot in first place does not start an extension, so '.env' is all name.
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 ? name.slice(dot).toLowerCase().replace(/[^.a-z0-9]/g, '') : '';
    // 'Old Photo.JPG' gives the slug old_photo and the extension .jpg. A name with no Latin
    // letters or digits leaves nothing, so it becomes 'file'.
    const slug = (dot > 0 ? name.slice(0, dot) : name).toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '') || 'file';
    const bytes = typeof f.arrayBuffer === 'function' ? new Uint8Array(await f.arrayBuffer()) : undefined;
    const up = {
      id: this.state.nextId++, name, ext, mime: String(f.type ?? ''), size: Number(f.size ?? bytes?.length ?? 0),
      url: `/uploads/${slug}_${randomBytes(5).toString('hex')}${ext}`, formats: null, bytes,
    };
    this.state.uploads.set(up.id, up);
    // The answer leaves out the bytes; they stay in the state, from which uploadedFileHandler
    // serves them.
    const { bytes: _b, ...attributes } = up;
    return { data: { id: String(up.id), attributes } };
  }

  reorder(args: any) {
    const model = modelOf(this.state, args.tbl);
    if (!model) throw new Error(`No table ${args.tbl}`);
    const { idOld, idNew, nppOld, nppNew } = args.data ?? {};
    // Both rows are looked up before either is written, so an unknown id leaves the order as it
    // was. The new positions are the caller's: idOld gets nppNew and idNew gets nppOld.
    const a = this.find(model, idOld);
    const b = this.find(model, idNew);
    a.npp = nppNew;
    b.npp = nppOld;
    return { ok: true, tbl: model.tableupd, ids: [a.id, b.id] };
  }

  /** Root fields: one collection query per table, and the writes. */
  rootValue(): Record<string, any> {
    const root: Record<string, any> = {
      upload: editorOnly((args: any) => this.upload(args.file)),
      reorder: editorOnly((args: any) => this.reorder(args)),
    };
    for (const m of this.state.models) {
      const T = typeName(m.tableupd);
      root[m.tablesel] = (args: any) => this.collection(m, args);
      // For the table tourplaces this is createTourplaces, the name planSchema builds with the
      // same typeName.
      root[`create${T}`] = editorOnly((args: any) => this.create(m, args));
      root[`update${T}`] = editorOnly((args: any) => this.update(m, args));
      root[`delete${T}`] = editorOnly((args: any) => this.remove(m, args));
      if (m.locale) root[`create${T}Localization`] = editorOnly((args: any) => this.createLocalization(m, args));
    }
    return root;
  }
}

export { compareValues };
