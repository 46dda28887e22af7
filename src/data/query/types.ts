// Grid description and field description as the builders read them (a table model merged into `customcolDefs`).
export interface FieldDescription {
  type?: string;
  gqType?: string;
  /**
   * Replaces gqType for a picker's variable when the mutation carries an id.
   */
  gqEditType?: string;
  /**
   * Starts with the table, then the relation; genGqEval also needs tblsel before it uses the path.
   */
  path?: string;
  tblsel?: string;
  qgEval?: string;
  'field-input'?: Record<string, any>;
  /**
   * A field with a parent is never written by a mutation.
   */
  parent?: string;
  translate?: boolean;
  /**
   * An empty value of such a field is left out of writes.
   */
  onetoone?: boolean;
  typerel?: string;
  gddraft?: boolean | number;
  locale?: boolean | number;
  gqTrans?: (value: any) => any;
  [key: string]: any;
}

export interface TableHeader {
  text?: string;
  value?: string;
  formcol?: string;
  path?: string;
  [key: string]: any;
}

export interface GridDescription {
  form?: Record<string, FieldDescription>;
  filters?: Record<string, FieldDescription>;
  /**
   * The builders mostly fall back to "id" when this is unset.
   */
  idName?: string;
  vtable?: { headers?: TableHeader[] };
  draftswitch?: boolean | number;
  tablesel?: string;
  tableupd?: string;
  locale?: boolean | number;
  parent?: { type?: string; field: string }[];
  cbParentId?: (parentId: any, parentType?: any) => string | undefined;
  [key: string]: any;
}
