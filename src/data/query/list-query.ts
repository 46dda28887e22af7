import { cfl, gqlName } from './names';

export interface ListQueryParts {
  table: string;
  selection: string;
  filterText?: string;
  hasSort?: boolean;
  draft?: boolean;
  localeArg?: string;
}

const PREVIEW = 'publicationState:PREVIEW';

/** List query of a collection field, with paging variables and, when sorted or filtered, `$sort`. */
export function buildListQuery({ table, selection, filterText, hasSort, draft, localeArg = '' }: ListQueryParts): string {
  const T = cfl(table)!;
  const field = gqlName(table);
  const state = draft ? PREVIEW : '';
  const paging = 'pagination: {page: $page, pageSize: $pageSize}';
  if (hasSort || filterText) {
    const filters = filterText ? `${filterText}, ` : '';
    return `query get${T}($page: Int, $pageSize: Int, $sort: [String]) {${field}(${filters}${paging}, sort: $sort, ${state}${localeArg}) ${selection}}`;
  }
  return `query get${T}($page: Int, $pageSize: Int) {${field}(${paging}, ${state}${localeArg}) ${selection}}`;
}

/** Single-record query; a null id reads every record without a filter. */
export function buildOneQuery(
  table: string, idName: string, selection: string, withId: boolean, draft?: boolean, localeArg = '',
): string {
  const T = cfl(table)!;
  const field = gqlName(table);
  const state = draft ? PREVIEW : '';
  if (withId) return `query get${T}($id: IDFilterInput!) {${field}(filters: { ${gqlName(idName)}: $id }, ${state}${localeArg}) ${selection}}`;
  const argsText = `${state}${localeArg}`.replace(/^,\s*/, '');
  return `query get${T} {${field}${argsText ? `(${argsText})` : ''} ${selection}}`;
}

/** Node query of a node type: the captions of every record of a model. */
export function buildNodeQuery(model: string, captions: string[]): string {
  return `query Data {${gqlName(model)} {data {id attributes {${captions.map(gqlName).join(',')}}}}}`;
}
