// Shapes of the shipped page-model resources. Key order matters: the files are written in stored order.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Configuration of one component; the runtime adds the derived maps before compiling. */
export interface ComponentConf {
  $subconf?: Record<string, ComponentConf>;
  $altconf?: Record<string, ComponentConf>;
  [key: string]: unknown;
}

export interface LayoutRecord {
  name: string;
  desc: string;
  isapplayout: true;
  npp: number;
  created_at: string;
  updated_at: string;
  published_at: string;
  id: number;
  locale: string;
}

export interface ComponentSettings {
  $uuid?: string;
  hidden?: boolean;
}

/** Table-level profile entry (`sortDefaults`, `searchProfiles`, `colSetProfiles`) inside a table model. */
export interface MetaconfEntry {
  id: number;
  npp: number;
  parent_id: number | null;
  pattern: string | null;
  commonconf: number | null;
  rowlevel: number;
  dbname: string;
  ppath: number;
  level: number;
  descr: string;
  name: 'sortDefaults' | 'searchProfiles' | 'colSetProfiles' | string;
  template: string | null;
  module: string | null;
  style: string | null;
  metaschema_id: number;
  comprowid: number;
  conf: JsonObject | null;
  settings: ComponentSettings | null;
}

export interface TableHeader {
  text: string;
  value: string;
  [key: string]: unknown;
}

/** Record-form model of the table a component reads (`datamodel`). */
export interface TableModel {
  tid: number;
  uid: string;
  tableupd: string;
  tablesel: string;
  title: string;
  icon?: string;
  module?: string | null;
  template?: string | null;
  schemas?: null;
  components?: null;
  metaconf?: MetaconfEntry[];
  idName: string;
  infinite?: boolean;
  cardmode?: boolean;
  locale: boolean;
  draftswitch?: number;
  npporder?: number;
  parent?: { type: string; field: string }[];
  childIGs?: JsonObject[];
  groups?: JsonObject[];
  vtable?: { headers: TableHeader[] };
  filters?: Record<string, JsonObject>;
  form?: Record<string, JsonObject>;
  sortDefaults?: Record<string, 0 | 1>[];
  /** Derived at load time: the record-set resource of this model. Never stored. */
  dataid?: string;
}

export interface ComponentRecord {
  id: number;
  npp: number;
  parent_id: number | null;
  pattern: string | null;
  commonconf: number | null;
  transformfun: string | null;
  mix: string | null;
  rowlevel: number | null;
  onlyconf: number | null;
  dbname: string | null;
  ppath: number;
  descr: string;
  name: string;
  template: string | null;
  module: string | null;
  style: string | null;
  metaschema_id: number | null;
  comprowid: number | null;
  conf?: ComponentConf | null;
  settings?: ComponentSettings | null;
  datamodel?: TableModel;
}

export interface PageModel {
  schemas: null;
  components: ComponentRecord[];
  isapplayout: boolean;
  layout: LayoutRecord | null;
  rowpage: { name: string } | null;
  mainComp?: string | null;
}

export interface PageModelFile {
  pagemodel: PageModel | null;
}

/** One contact-link kind of `node_contactconf`. */
export interface ContactKind {
  cont_type: string;
  protocol: string;
  icon?: string;
  tag: string;
  showcapt?: boolean;
  iconcolor: string;
}
