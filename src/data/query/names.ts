// Names that go into a GraphQL text come from table models only; anything that is not a GraphQL name is refused.
const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

export class QueryConfigError extends Error {
  status = 500;
}

export function isGraphQLName(name: unknown): name is string {
  return typeof name === 'string' && NAME.test(name);
}

export function gqlName(name: unknown): string {
  if (!isGraphQLName(name)) throw new QueryConfigError(`Not a GraphQL name: ${JSON.stringify(name)}`);
  return name;
}

/** A GraphQL string value: JSON's escaping covers quotes, backslashes and every control character. */
export function gqlString(value: unknown): string {
  return JSON.stringify(value === undefined || value === null ? '' : String(value));
}

/** `cfl`: the table name with its first letter upper-cased (and "Localization" appended on request). */
export function cfl(table: string | undefined | null, localization = false): string | undefined {
  if (!table) return undefined;
  const name = gqlName(table);
  return name.charAt(0).toUpperCase() + name.slice(1) + (localization ? 'Localization' : '');
}

export function pathSegments(path: string | string[]): string[] {
  const segments = Array.isArray(path) ? path : String(path).split('.');
  return segments.map(gqlName);
}
