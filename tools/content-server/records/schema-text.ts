/*
 * Turns table models into GraphQL type definitions, along with the relation and stub maps that the
 * resolvers use to answer them. usableModels comes first and leaves out models and fields with bad
 * names; planSchema throws on those that reach it. planSchema works in two passes: the first
 * collects relations, stub types, extra attributes and enum scalars from all models, and the
 * second writes the SDL. The split is needed because a field in a later model can add an attribute
 * to the type of an earlier one.
 */
import { assertName } from 'graphql';
import { isManyRelation, relationName, type FieldModel, type TableModel } from './table-model';

// Builds the type definitions of the record tables; names are checked with graphql's own name rule.
export const typeName = (table: string) => assertName(table).charAt(0).toUpperCase() + table.slice(1);

/**
 * Filter names are formed as scalar name plus FilterInput, so a scalar added to BASE_SCALARS needs
 * an entry here as well, unless planSchema maps it to String as it does for I18NLocaleCode.
 */
const FILTER_INPUTS = ['IDFilterInput', 'StringFilterInput', 'IntFilterInput', 'LongFilterInput', 'FloatFilterInput',
  'BooleanFilterInput', 'DateTimeFilterInput', 'DateFilterInput', 'JSONFilterInput'];

// Operands are lenient (FilterValue) because the application writes every filter value as a string value.
const filterInput = (name: string) => `input ${name} {
  and: [FilterValue] or: [FilterValue] not: ${name}
  eq: FilterValue eqi: FilterValue ne: FilterValue in: [FilterValue] notIn: [FilterValue]
  contains: FilterValue containsi: FilterValue notContains: FilterValue notContainsi: FilterValue
  startsWith: FilterValue endsWith: FilterValue gt: FilterValue gte: FilterValue lt: FilterValue lte: FilterValue
  null: Boolean notNull: Boolean between: [FilterValue]
}`;

const COMMON = `
scalar JSON
scalar DateTime
scalar Date
scalar Long
scalar Upload
scalar I18NLocaleCode
scalar FilterValue
enum PublicationState { LIVE PREVIEW }
input PaginationArg { page: Int pageSize: Int start: Int limit: Int }
type Pagination { total: Int! page: Int! pageSize: Int! pageCount: Int! }
type ResponseCollectionMeta { pagination: Pagination! }
type UploadFile { name: String url: String ext: String mime: String size: Float formats: JSON }
type UploadFileEntity { id: ID attributes: UploadFile }
type UploadFileEntityResponse { data: UploadFileEntity }
${FILTER_INPUTS.map(filterInput).join('\n')}
`;

/**
 * A type name outside this set, other than Upload and the ENUM_ names, falls back to String, so an
 * unknown type in a model cannot leave an undefined name in the SDL.
 */
const BASE_SCALARS = new Set(['Int', 'Long', 'Float', 'Boolean', 'String', 'DateTime', 'Date', 'JSON', 'ID', 'I18NLocaleCode']);

/** The scalar named by a field's GraphQL type ("ID!" -> ID, "[ID]" -> ID, "ENUM_X" -> ENUM_X). */
export function baseType(gqType: string | undefined): { name: string; list: boolean } {
  const raw = String(gqType ?? 'String');
  const list = raw.startsWith('[');
  // Strips brackets and exclamation marks, so '[ID]!' gives ID with list true. Whether a value is
  // required is lost on purpose here: the fields written from it are all nullable.
  const name = raw.replace(/[[\]!]/g, '');
  if (name.startsWith('ENUM_')) return { name: assertName(name), list };
  if (name === 'Upload') return { name: 'Upload', list };
  return { name: BASE_SCALARS.has(name) ? name : 'String', list };
}

export interface SchemaPlan {
  sdl: string;
  /** Type name of a relation target for each table and relation field: a table type or a stub type. */
  relations: Map<string, Map<string, { target: string; table?: string; many: boolean }>>;
  /** Stub types (related tables without a model): type name -> field -> child stub or null for a value. */
  stubs: Map<string, Map<string, string | null>>;
}

const isName = (n: unknown) => typeof n === 'string' && /^[_A-Za-z][_0-9A-Za-z]*$/.test(n);
/**
 * Path segments become field and type names in the SDL, so each must be a valid name:
 * 'tourplaces.objtype.name' passes, while 't.x{y}.z' does not. A field without a path passes.
 */
const pathOk = (f: FieldModel) => !f.path || String(f.path).split('.').every(isName);

/**
 * Table models whose names can be GraphQL names; a field or table whose name cannot is refused (left out,
 * with a warning) so that one bad model does not take the other tables down.
 */
export function usableModels(models: TableModel[], warn: (text: string) => void = console.warn): TableModel[] {
  const out: TableModel[] = [];
  for (const m of models) {
    if (!isName(m.tableupd) || !isName(m.tablesel)) { warn(`record table refused: ${JSON.stringify(m.tableupd)}`); continue; }
    // Builds a new form so that the caller's model keeps its refused fields.
    const form: Record<string, FieldModel> = {};
    for (const [key, field] of Object.entries(m.form ?? {})) {
      // tblsel is checked as well because it becomes part of a stub type's name when the table has
      // no model.
      if (isName(key) && pathOk(field) && (!field.tblsel || isName(field.tblsel))) form[key] = field;
      else warn(`field refused in ${m.tableupd}: ${JSON.stringify(key)}`);
    }
    out.push({ ...m, form });
  }
  return out;
}

export function planSchema(models: TableModel[]): SchemaPlan {
  const byName = new Map<string, TableModel>();
  // Both names lead to the same model, so a field may refer to a table as 'objtype' or 'objtypes'.
  for (const m of models) { byName.set(m.tablesel, m); byName.set(m.tableupd, m); }
  const relations: SchemaPlan['relations'] = new Map();
  const stubs: SchemaPlan['stubs'] = new Map();
  // Attributes that a relation path reads but the target's form lacks. The path
  // 'tourplaces.objtype.icon' adds icon to the type Objtype when the objtype form has no such
  // field.
  const extraAttrs = new Map<string, Set<string>>();
  const enums = new Set<string>();

  // Records one path below a related table that has no model. For the table regions, the segments
  // ['title'] give RegionsRelated a value field title, while ['country', 'name'] give it a field
  // country of type RegionsRelated_country, which in turn holds name.
  const addStubPath = (stub: string, segs: string[]) => {
    if (!stubs.has(stub)) stubs.set(stub, new Map());
    const fields = stubs.get(stub)!;
    const [head, ...rest] = segs;
    // With no segments left the stub is still registered, so the relation has a type to point at.
    if (!head) return;
    assertName(head);
    if (rest.length) {
      const child = `${stub}_${head}`;
      fields.set(head, child);
      // A longer path replaces a value entry with a child stub, while a plain value never replaces
      // an existing child, so the result does not depend on the order of the fields.
      addStubPath(child, rest);
    } else if (!fields.has(head)) fields.set(head, null);
  };

  for (const m of models) {
    const rel = new Map<string, { target: string; table?: string; many: boolean }>();
    relations.set(m.tableupd, rel);
    for (const [key, field] of Object.entries(m.form ?? {})) {
      assertName(key);
      if (String(field.gqType ?? '').startsWith('ENUM_')) enums.add(baseType(field.gqType).name);
      const name = relationName(field);
      if (!name) continue;
      // Drops the table and the relation name: 'tourplaces.region.title' leaves ['title'].
      const segs = field.path!.split('.').slice(2);
      const target = byName.get(field.tblsel!);
      if (target) {
        rel.set(name, { target: typeName(target.tableupd), table: target.tableupd, many: isManyRelation(field) });
        if (segs.length === 1 && !target.form?.[segs[0]]) {
          if (!extraAttrs.has(target.tableupd)) extraAttrs.set(target.tableupd, new Set());
          extraAttrs.get(target.tableupd)!.add(assertName(segs[0]));
        }
      } else {
        const stub = `${typeName(field.tblsel!)}Related`;
        addStubPath(stub, segs);
        rel.set(name, { target: stub, many: isManyRelation(field) });
      }
    }
  }

  // The enum names come from a set, so a scalar used by several fields is declared once; declaring
  // it twice would make buildSchema throw.
  const parts: string[] = [COMMON, ...[...enums].map((e) => `scalar ${e}`)];
  const queries: string[] = [];
  const mutations = [
    'upload(file: Upload!): UploadFileEntityResponse',
    'reorder(tbl: String!, data: JSON, curlocale: String): JSON',
  ];

  for (const [stub, fields] of stubs) {
    // These fields are given to all stubs, so a stub without a path still has fields, which
    // GraphQL requires of an object type.
    const lines = ['npp: Int', 'locale: String', `localizations(publicationState: PublicationState): ${stub}RelationResponseCollection`];
    for (const [f, child] of fields) {
      // Already written above; a second definition of the same field would be an error.
      if (['npp', 'locale', 'localizations'].includes(f)) continue;
      lines.push(child ? `${f}(publicationState: PublicationState): ${child}EntityResponse` : `${f}: JSON`);
    }
    parts.push(`type ${stub} { ${lines.join(' ')} }`, entityTypes(stub), `input ${stub}FiltersInput { id: IDFilterInput and: [${stub}FiltersInput] or: [${stub}FiltersInput] not: ${stub}FiltersInput ${[...fields].map(([f, child]) => `${f}: ${child ? `${child}FiltersInput` : 'JSONFilterInput'}`).join(' ')} npp: IntFilterInput locale: StringFilterInput }`);
  }

  for (const m of models) {
    const T = typeName(m.tableupd);
    const rel = relations.get(m.tableupd)!;
    const out: string[] = [];
    const input: string[] = [];
    const filters: string[] = [];
    // Several form fields may read one relation, such as objtype and objtype_icon, but the output
    // type can define objtype just once.
    const seen = new Set<string>();
    const addOut = (name: string, text: string) => { if (!seen.has(name)) { seen.add(name); out.push(text); } };
    for (const [key, field] of Object.entries(m.form ?? {}) as [string, FieldModel][]) {
      // The id belongs to the entity around the attributes, and locale and localizations are added
      // to the type after the loop.
      if (key === (m.idName || 'id') || key === 'localizations' || key === 'locale') continue;
      const name = relationName(field);
      if (name) {
        const r = rel.get(name)!;
        const result = r.many ? `${r.target}RelationResponseCollection` : `${r.target}EntityResponse`;
        addOut(name, `${name}(publicationState: PublicationState, filters: ${r.target}FiltersInput): ${result}`);
        if (!filters.some((f) => f.startsWith(`${name}:`))) filters.push(`${name}: ${r.target}FiltersInput`);
        // Output and filter use the relation's name, but the input uses the form key, so both
        // objtype and objtype_icon can be written. inputToRow maps them back to the one relation.
        if (!input.some((f) => f.startsWith(`${key}:`))) input.push(`${key}: ${r.many ? '[ID]' : 'ID'}`);
        continue;
      }
      const { name: scalar, list } = baseType(field.gqType);
      // A file is read as an entity but written as the id of an earlier upload.
      if (scalar === 'Upload') {
        addOut(key, `${key}: UploadFileEntityResponse`);
        input.push(`${key}: ID`);
        filters.push(`${key}: JSONFilterInput`);
        continue;
      }
      const t = list ? `[${scalar}]` : scalar;
      addOut(key, `${key}: ${t}`);
      input.push(`${key}: ${t}`);
      const f = scalar.startsWith('ENUM_') || scalar === 'I18NLocaleCode' ? 'String' : scalar;
      filters.push(`${key}: ${f}FilterInput`);
    }
    // Extra attributes can be read and filtered but not written, as they get no input field.
    for (const extra of extraAttrs.get(m.tableupd) ?? []) if (!seen.has(extra)) { addOut(extra, `${extra}: JSON`); filters.push(`${extra}: JSONFilterInput`); }
    // Added where the form does not declare them itself. The empty last entry keeps createdAt and
    // updatedAt out of the input, since the resolvers set them.
    for (const [name, text, filter, inp] of [
      ['npp', 'npp: Int', 'npp: IntFilterInput', 'npp: Int'],
      ['publishedAt', 'publishedAt: DateTime', 'publishedAt: DateTimeFilterInput', 'publishedAt: DateTime'],
      ['createdAt', 'createdAt: DateTime', 'createdAt: DateTimeFilterInput', ''],
      ['updatedAt', 'updatedAt: DateTime', 'updatedAt: DateTimeFilterInput', ''],
    ]) {
      if (seen.has(name)) continue;
      addOut(name, text);
      filters.push(filter);
      if (inp) input.push(inp);
    }
    out.push('locale: String', `localizations(publicationState: PublicationState, filters: ${T}FiltersInput): ${T}RelationResponseCollection`);
    filters.push(`id: IDFilterInput locale: StringFilterInput and: [${T}FiltersInput] or: [${T}FiltersInput] not: ${T}FiltersInput`);
    parts.push(`type ${T} { ${out.join(' ')} }`, entityTypes(T), `input ${T}FiltersInput { ${filters.join(' ')} }`, `input ${T}Input { ${input.join(' ')} }`);
    // The query is named after tablesel, while types and mutations are built from tableupd.
    queries.push(`${assertName(m.tablesel)}(filters: ${T}FiltersInput, pagination: PaginationArg, sort: [String], publicationState: PublicationState, locale: I18NLocaleCode): ${T}EntityResponseCollection`);
    mutations.push(
      `create${T}(data: ${T}Input!, locale: I18NLocaleCode): ${T}EntityResponse`,
      `update${T}(id: ID, data: ${T}Input!, locale: I18NLocaleCode): ${T}EntityResponse`,
      `delete${T}(id: ID!, locale: I18NLocaleCode): ${T}EntityResponse`,
    );
    // Follows the same condition as rootValue, so the field and its resolver exist together.
    if (m.locale) mutations.push(`create${T}Localization(id: ID, data: ${T}Input, locale: I18NLocaleCode): ${T}EntityResponse`);
  }
  // GraphQL does not accept an object type without fields, so Query needs a placeholder when there
  // are no tables. Mutation has upload and reorder in any case.
  if (!queries.length) queries.push('_empty: Boolean');
  parts.push(`type Query { ${queries.join(' ')} }`, `type Mutation { ${mutations.join(' ')} }`);
  return { sdl: parts.join('\n'), relations, stubs };
}

/**
 * Writes the wrapper types that the resolvers' { data: { id, attributes } } answers fit. Table
 * types and stub types share them, and the relation collection has no meta because related does
 * not page its results.
 */
function entityTypes(T: string): string {
  return `type ${T}Entity { id: ID attributes: ${T} }
type ${T}EntityResponse { data: ${T}Entity }
type ${T}EntityResponseCollection { data: [${T}Entity!]! meta: ResponseCollectionMeta! }
type ${T}RelationResponseCollection { data: [${T}Entity!]! }`;
}
