/*
 * These shapes carry a tree from its description to its drawn form: a TreeDescription holds the
 * grouping levels and the leaf fields, and each TreeNode is one grid of rows built from them.
 */
import type { FieldDescription, GridDescription } from '../query';

/**
 * keyid is the path inside a record whose value decides the record's group on this level;
 * formitems are the fields shown on the group's row.
 */
export interface TreeLevel { key: string; keyid: string; formitems: Record<string, FieldDescription> }

export interface TreeDescription {
  fields: Record<string, FieldDescription>;
  treeitems: TreeLevel[];
  columns: { label: string; field: string }[];
  formitems: (FieldDescription & { key: string })[];
}

export interface TreeNode {
  firstlevel: boolean;
  lastlevel: boolean;
  form: Record<string, FieldDescription>;
  columns: TreeDescription['columns'];
  formitems: TreeDescription['formitems'];
  /**
   * Each row keeps its child node under `$`; on a leaf row that member is undefined.
   */
  data: Record<string, any>[];
}

/** What tree building reads of its component: description, configuration and the store's search text. */
export interface TreeContext {
  defs: GridDescription;
  cfg?: { colset?: string; expanddialog?: boolean; fields?: Record<string, { isurl?: boolean }> } | null;
  /**
   * Being a function, it gives each node the search text current when that node is built.
   */
  searchText: () => string | null | undefined;
  getColSet?: (name: string) => { ian_column?: { pr_elementid: string; pr_tabsel?: string; pr_hidden?: boolean }[] } | undefined;
}
