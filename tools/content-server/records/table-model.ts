// Table models as the record schema reads them: the `datamodel` of page-model components.
export interface FieldModel {
  type?: string;
  gqType?: string;
  path?: string;
  tblsel?: string;
  typerel?: string;
  [key: string]: any;
}

export interface TableModel {
  uid?: string;
  tableupd: string;
  tablesel: string;
  idName?: string;
  locale?: boolean | number;
  draftswitch?: boolean | number;
  npporder?: boolean | number;
  form?: Record<string, FieldModel>;
  [key: string]: any;
}

/** Every distinct table model (by `tableupd`) found in the components of page models. */
export function tableModelsFromPageModels(pageModels: any[]): TableModel[] {
  // The first model met for a tableupd is kept by reference, not copied; later ones are ignored
  // even if they differ.
  const found = new Map<string, TableModel>();
  const visit = (components: any[] | null | undefined) => {
    for (const c of components ?? []) {
      const m = c?.datamodel;
      if (m?.tableupd && m?.tablesel && !found.has(m.tableupd)) found.set(m.tableupd, m);
    }
  };
  // Components may sit under pagemodel or directly on the object; a page with neither adds
  // nothing.
  for (const pm of pageModels) visit(pm?.pagemodel?.components ?? pm?.components);
  return [...found.values()];
}

export const relationName = (field: FieldModel): string | undefined => {
  // A relation needs both a path and a related table. The name is the second of at least three
  // segments: a.b.c gives b, while a.b gives undefined.
  if (!field.path || !field.tblsel) return undefined;
  const segs = field.path.split('.');
  return segs.length >= 3 ? segs[1] : undefined;
};

/**
 * Either the relation kind or a list type such as [ID] makes the relation plural.
 */
export const isManyRelation = (field: FieldModel) =>
  field.typerel === 'manytomany' || field.typerel === 'en_manytomany' || String(field.gqType ?? '').startsWith('[');
