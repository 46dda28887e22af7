/*
 * Reads a node table's records and turns them into choices with an id and a readable name.
 */
import { find_ex } from '../records/find';
import type { RecordContext } from '../records/context';
import { NodeFactory, type NodeDescription } from './node-types';

/** The records of a node table as {id, name}: first caption, then the others in parentheses. */
export async function getNodeEnum(ctx: RecordContext, desc: NodeDescription, type?: string) {
  // The default caption is stored on the caller's description, so a later call with it skips this
  // step.
  if (!desc.captions?.length) {
    const first = NodeFactory.getFirstCaption(ctx.defs.form);
    desc.captions = first ? [first] : [];
  }
  try {
    const node = NodeFactory.create(desc, type);
    const res = await find_ex(ctx, {}, node.model, node.getGqlFind());
    if (!('data' in res)) return undefined;
    const [head, ...rest] = node.captions;
    // With captions name and code, a record "Box" and "B2" reads "Box (B2)"; missing parenthesised
    // values become empty text.
    return res.data.records.map((r) => ({
      id: r.id,
      name: rest.length ? `${r[head] ?? ''} (${rest.map((c) => r[c] ?? '').join(',')})` : r[head],
    }));
  } catch {
    return undefined;
  }
}
