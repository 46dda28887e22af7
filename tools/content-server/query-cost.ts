// The cost of a GraphQL query: the fields it asks for, with every fragment spread counted where it is spread.
// Thousands of aliases of one expensive field make one small request into a huge answer.
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

export const MAX_QUERY_FIELDS = 2000;
export const MAX_ROOT_FIELDS = 100;

export interface QueryCost { fields: number; rootFields: number }

export function queryCost(document: DocumentNode): QueryCost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const memo = new Map<string, number>();
  const costOf = (set: SelectionSetNode | undefined, seen: Set<string>): number => {
    let total = 0;
    for (const s of set?.selections ?? []) {
      if (s.kind === Kind.FIELD) total += 1 + costOf(s.selectionSet, seen);
      else if (s.kind === Kind.INLINE_FRAGMENT) total += costOf(s.selectionSet, seen);
      else {
        const name = s.name.value;
        if (seen.has(name)) continue; // a cycle; validation refuses it
        if (!memo.has(name)) memo.set(name, costOf(fragments.get(name)?.selectionSet, new Set([...seen, name])));
        total += memo.get(name)!;
      }
      if (total > MAX_QUERY_FIELDS * 10) return total;
    }
    return total;
  };
  const rootCount = (set: SelectionSetNode | undefined, seen: Set<string>): number => (set?.selections ?? []).reduce((n, s) => {
    if (s.kind === Kind.FIELD) return n + 1;
    if (s.kind === Kind.INLINE_FRAGMENT) return n + rootCount(s.selectionSet, seen);
    if (seen.has(s.name.value)) return n;
    return n + rootCount(fragments.get(s.name.value)?.selectionSet, new Set([...seen, s.name.value]));
  }, 0);
  let fields = 0;
  let rootFields = 0;
  for (const d of document.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    fields = Math.max(fields, costOf(d.selectionSet, new Set()));
    rootFields = Math.max(rootFields, rootCount(d.selectionSet, new Set()));
  }
  return { fields, rootFields };
}

/** Why a query is refused for its cost, or null. */
export function tooCostly(document: DocumentNode): string | null {
  const cost = queryCost(document);
  if (cost.rootFields > MAX_ROOT_FIELDS) return `the query asks for ${cost.rootFields} top-level fields (at most ${MAX_ROOT_FIELDS})`;
  if (cost.fields > MAX_QUERY_FIELDS) return `the query asks for more than ${MAX_QUERY_FIELDS} fields`;
  return null;
}
