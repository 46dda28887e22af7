/*
 * Describes tables whose records supply enumeration values and picks the class that handles each.
 * NodeFactory turns a description into a node object, whose constructor settles the caption fields
 * that getGqlFind later hands to the query builder. The factory also finds the first field of a
 * form that is fit to be a caption.
 */
import { buildNodeQuery, type FieldDescription } from '../query';

export interface NodeDescription { model: string; captions?: string[] }

/** A table whose records serve as the values of an enumeration. */
export class CDBNodeType {
  model: string;
  captions: string[];
  constructor(desc: NodeDescription) {
    this.model = desc.model;
    // An empty list counts as no list: both [] and undefined give ['name'], so captions has at
    // least one entry.
    this.captions = desc.captions?.length ? desc.captions : ['name'];
  }
  getGqlFind(): string { return buildNodeQuery(this.model, this.captions); }
  getResult(): void {}
  enumNodes(): void {}
  onAddNode(): void {}
  onRemoveNode(): void {}
  onStoreNode(): void {}
  onloadNode(): void {}
}

export class tablesNode extends CDBNodeType {
  constructor(desc: NodeDescription) {
    // The captions stand after the spread, so they replace any the caller passed.
    super({ ...desc, captions: ['indname', 'dbname'] });
  }
}

const isHidden = (h: unknown) => h === 'edit' || h === 'all';

export const NodeFactory = {
  types: { CDBNodeType, tablesNode } as Record<string, new (d: NodeDescription) => CDBNodeType>,
  create(desc: NodeDescription, type?: string): CDBNodeType {
    // An explicit type wins, then the model name plus 'Node', then the base class: 'tables' finds
    // tablesNode, while 'objtypes' finds no entry and gets CDBNodeType. An unknown type falls
    // through to the same two steps.
    const Type = (type && this.types[type]) || this.types[`${desc.model}Node`] || CDBNodeType;
    return new Type(desc);
  },
  isVisibleString(field: FieldDescription | undefined): boolean {
    return !!field && String(field.gqType ?? '').startsWith('String') && !isHidden(field.hidden);
  },
  getFirstCaption(form: Record<string, FieldDescription> | undefined): string | undefined {
    return Object.entries(form ?? {}).find(([, f]) => this.isVisibleString(f))?.[0];
  },
};
