// The query, record, filter and tree functions as methods with the names and arguments components call
// (`this.gqlfind(...)`); the data-access mixin spreads them into its method families. Each method asks the
// provider for what it needs of the running component (client, store, grid description, translation).
import type { GraphDocument } from './graphql-clients';
import * as q from './query';
import * as r from './records';
import * as f from './filters';
import * as tree from './tree';
import type { FieldDescription } from './query';
import type { ReorderRecord } from './records/changes';

// Changing records is the editor's: its code comes with the first change.
const changes = () => import('./records/changes');
/**
 * Like the editor's code, this module is loaded at the first call; later calls reuse the loaded
 * module.
 */
const uploads = () => import('./records/uploads');
const translation = () => import('./records/translation');

/**
 * What one component supplies: records for queries and changes, description for the form and
 * filter functions, tree for building trees. The method families pick the part each function
 * needs.
 */
export interface DataContexts {
  records: r.RecordContext;
  description: f.DescriptionContext;
  tree: tree.TreeContext;
}

/**
 * Called anew with the running component at every method call that needs a context, sometimes
 * twice in one call. It should therefore be cheap and free of side effects, and it may return
 * current values instead of a stored snapshot.
 */
export type DataContextProvider = (vm: any) => DataContexts;

/**
 * `this` is the component the method is called on, so a method that uses it must not be detached
 * without being bound again.
 */
type Methods = Record<string, (this: any, ...args: any[]) => any>;

/**
 * Builds the methods that turn the grid description into query and mutation texts. Those written
 * as arrow functions need nothing of the component; the others use method syntax because an arrow
 * function would not receive the component as `this`.
 */
export function queryBuilderMethods(provide: DataContextProvider): Methods {
  const defs = (vm: any) => provide(vm).records.defs;
  return {
    cfl: (table: string, loc = false) => q.cfl(table, loc),
    buildSelect(headersOnly: boolean, locales = false) { return q.buildSelect(defs(this), headersOnly, locales); },
    genGqEval: (field: FieldDescription) => q.genGqEval(field),
    gqeval: (field: FieldDescription) => q.gqeval(field),
    getlocales(flag: boolean) { return q.getlocales(defs(this), flag); },
    // findlocale is optional in the record context; without it the last argument is undefined.
    getlocale(flag: boolean, code?: string, filterForm = false) { return q.getlocale(flag, code, filterForm, provide(this).records.findlocale?.()); },
    imgValues(record: any) { return q.imgValues(defs(this), record); },
    dataList(kind: q.MutationKind, record: any, withId: boolean, translate = false) { return q.dataList(defs(this), kind, record, withId, translate); },
    // The wrapper defaults to 'data' only when the argument is left out. An explicit null is
    // passed on as null.
    dataConvert(kind: q.MutationKind, record: any, wrapper: string | null = 'data', translate = false) { return q.dataConvert(defs(this), kind, record, wrapper, translate); },
    buildInsert(record: any, table: string) { return q.buildInsert(defs(this), record, table); },
    buildUpdate(record: any, table: string, translate = false) { return q.buildUpdate(defs(this), record, table, translate); },
    buildPublish(record: any, table: string, date: string | null) { return q.buildPublish(defs(this), record, table, date); },
    buildcreateLocalization(record: any, table: string) { return q.buildcreateLocalization(defs(this), record, table); },
    buildDelete(id: any, table: string) { return q.buildDelete(defs(this), id, table); },
    sortConvert: (sort: any) => q.sortConvert(sort),
    dotToGraphQl: (value: any, path: string | string[], op?: string) => q.dotToGraphQl(value, path, op),
    // Here a missing operator becomes 'containsi', whereas dotToGraphQl passes it on as undefined.
    jsonToGraphQL: (obj: any, op: string | null = 'containsi') => q.jsonToGraphQL(obj, op),
    gtfval: (value: any) => q.gtfval(value),
    flatattr: (answer: any) => q.flatattr(answer),
  };
}

/**
 * Builds the methods that read and change records. Reading runs directly, while changing,
 * uploading and translating first load their module and so always answer with a promise.
 */
export function recordMethods(provide: DataContextProvider): Methods {
  const ctx = (vm: any) => provide(vm).records;
  return {
    runQuery(opts: r.RunQueryOptions) { return r.runQuery(ctx(this), opts); },
    find_ex(params: any, table: string, query: GraphDocument) { return r.find_ex(ctx(this), params, table, query); },
    // Anything but a function as parent builder is passed on as null. With a function such as
    // this.cbParentId, the wrapper restores `this`, which that method needs to reach the
    // description's parent fields.
    gqlfind(params: any, table: string, selection?: string, parentBuilder?: any, locale = false, code?: string | null, field?: any) {
      // The parent builder is often this component's own method, handed over unbound.
      const builder = typeof parentBuilder === 'function' ? (id: any, type: any) => parentBuilder.call(this, id, type) : null;
      return r.gqlfind(ctx(this), params, table, selection, builder, locale, code, field);
    },
    gqlfindOne(table: string, id: any, selection?: string, locale = false, code?: string | null) { return r.gqlfindOne(ctx(this), table, id, selection, locale, code); },
    getAutoSort(headersOnly: boolean) { return r.getAutoSort(ctx(this).defs, headersOnly); },
    // Works from the component's description, which is why gqlfind has to call it with the right
    // `this`.
    cbParentId(id: any, type?: any) { return r.cbParentId(ctx(this).defs, id, type); },
    // The component itself is handed over in addition to its record context.
    Search(name: string, query: GraphDocument) { return r.Search(ctx(this), this, name, query); },
    gqlcreate(record: any, table: string, loc = false, code: string | null = null) {
      // The context is taken before the module loads, so the change runs with the client and
      // description objects of the moment of the call. An error in the provider is thrown at once,
      // while a failed load rejects the promise.
      const c = ctx(this);
      return changes().then((m) => m.gqlcreate(c, record, table, loc, code));
    },
    gqlupdate(record: any, table: string, translate = false) {
      const c = ctx(this);
      return changes().then((m) => m.gqlupdate(c, record, table, translate));
    },
    gqlpublish(record: any, table: string, date: string | null) {
      // The same order as in gqlcreate: context first, then the module.
      const c = ctx(this);
      return changes().then((m) => m.gqlpublish(c, record, table, date));
    },
    gqldelete(id: any, table: string) {
      const c = ctx(this);
      return changes().then((m) => m.gqldelete(c, id, table));
    },
    // Unlike the other changes, this one takes reorder data instead of a record, and its locale
    // stays null unless given.
    gqlreorder(data: ReorderRecord, table: string, locale: string | null = null) {
      const c = ctx(this);
      return changes().then((m) => m.gqlreorder(c, data, table, locale));
    },
    gettrans(from: string, text: string, to: string) {
      const c = ctx(this);
      return translation().then((m) => m.gettrans(c, from, text, to));
    },
    blobprocess(record: any, media: Record<string, any>) {
      // The context is fixed before loading here too, so a component that changes in the meantime
      // does not affect a running upload.
      const c = ctx(this);
      return uploads().then((m) => m.blobprocess(c, record, media));
    },
    recordTransform(record: any) { return r.recordTransform(ctx(this).defs, record); },
    // These helpers depend on their arguments alone and are passed through without asking the
    // provider.
    isGuider: (form: any, key: string) => r.isGuider(form, key),
    isInt: q.isInt, isLong: q.isLong, isFloat: q.isFloat, isEnum: q.isEnum, isBoolean: q.isBoolean, isString: q.isString,
    isDate: q.isDate, isUpload: q.isUpload,
    parseDate: r.parseDate, parseBoolean: r.parseBoolean, parseEnum: r.parseEnum,
  };
}

/**
 * Builds the methods for forms, filters and selection lists. Functions for a form and for a filter
 * come in pairs that differ mainly in the part of the description they work on: form or filters.
 */
export function filterMethods(provide: DataContextProvider): Methods {
  const d = (vm: any) => provide(vm).description;
  // Selection lists are filled from records, so their context is the description context with the
  // record context added under `records`.
  const sel = (vm: any): f.SelectionContext => ({ ...provide(vm).description, records: provide(vm).records });
  const defs = (vm: any) => provide(vm).records.defs;
  // These six share one leading argument pair, context and description, and are wrapped together
  // in the loop below.
  const openers = {
    editFormSubitem: f.editFormSubitem, editFilterFormSubitem: f.editFilterFormSubitem, openFormSubitem: f.openFormSubitem,
    openFilterFormSubitem: f.openFilterFormSubitem, addNewRowSubitem: f.addNewRowSubitem, addFilterNewRowSubitem: f.addFilterNewRowSubitem,
  };
  const methods: Methods = {
    extend(desc: any, headerExt?: any, filterExt?: any, defaults?: any, translate = false) { return f.extend(d(this), desc, headerExt, filterExt, defaults, translate); },
    extendvtable(desc: any, headerExt?: any, translate = false) { return f.extendvtable(d(this), desc, headerExt, translate); },
    extendall(desc: any, defaults?: any, translate = false) { return f.extendall(d(this), desc, defaults, translate); },
    // extend, extendvtable and extendall work on the description passed in; this one takes the
    // component's own, so that must already be in place.
    extendfilters(filterExt?: any, translate = false) { return f.extendfilters(d(this), defs(this), filterExt, translate); },
    mergeDeep: f.mergeDeep, removeDeep: f.removeDeep, isObject: f.isObject, assignattr: f.assignattr,
    // Components pass these settings by position; filterConvert expects them as named options.
    filterConvert: (filters: any, paths?: any, operators?: any, types?: any, fixed?: any, extra?: string) =>
      f.filterConvert(filters, { paths, operators, types, fixed, extra }),
    initComboValues(key: string, form: any, locale?: string) { return f.initComboValues(sel(this), key, form, locale); },
    initFilterComboValues(key: string, filters: any, locale?: string) { return f.initFilterComboValues(sel(this), key, filters, locale); },
    doInitComboValues(field: any, locale?: string) { return f.doInitComboValues(sel(this), field, locale); },
    doInitFilterComboValues(field: any, locale?: string) { return f.doInitFilterComboValues(sel(this), field, locale); },
    querySelections(key: string, text: unknown, locale?: string) { return f.querySelections(sel(this), key, text, locale); },
    queryFilterSelections(key: string, text: unknown, locale?: string) { return f.queryFilterSelections(sel(this), key, text, locale); },
    // Looks in the form part, its filter counterpart in the filters part, so one key can have
    // different dependants in each.
    getRefreshItems(key: string) { return f.getRefreshItems(defs(this).form, key); },
    getFilterRefreshItems(key: string) { return f.getFilterRefreshItems(defs(this).filters, key); },
    updateSubItems(key: string, form: any, record: any) { return f.updateSubItems(d(this), key, form, record); },
    updateFilterSubItems(key: string, filters: any, record: any) { return f.updateFilterSubItems(d(this), key, filters, record); },
    doUpdateSubItems(key: string, field: any, pkey: any, pfield: any, record: any) { return f.doUpdateSubItems(d(this), key, field, pkey, pfield, record); },
    // A description without a form is treated as an empty one, so the call finds no fields there
    // instead of receiving undefined.
    refreshSubItems(key: string, chosen: any) { return f.refreshSubItems(d(this), defs(this).form ?? {}, key, chosen); },
    refreshFilterSubItems(key: string, chosen: any) { return f.refreshFilterSubItems(d(this), defs(this).filters ?? {}, key, chosen); },
    gqexists: f.gqexists, gqkey: f.gqkey, gqtbl: f.gqtbl, gqval: f.gqval, gqfilterval: f.gqfilterval,
    getpath: f.getpath, getfilterpath: f.getfilterpath, pathEncode: f.pathEncode,
    // Encoding needs the description context, so a detached doEncode would fail where the plain
    // helpers around it would not.
    doEncode(field: any, value: any) { return f.doEncode(d(this), field, value); },
    addgqEncode: f.addgqEncode,
    getrecvalue(key: string, path?: string) { return f.getrecvalue(defs(this).form, key, path); },
    getEnumVal(code: string) { return f.getEnumVal(d(this), code); },
    getEnumValues(type: string, codes?: string[], locale?: string) { return f.getEnumValues(d(this), type, codes, locale); },
    convEnumValue(record: any, key: string) { return f.convEnumValue(d(this), record, key); },
    convEnumValues(key: string, records: any[]) { return f.convEnumValues(d(this), key, records); },
    qglocalizations() { return f.qglocalizations(defs(this).form); },
    qglocalizationsSelEval: f.qglocalizationsSelEval,
    getPathRender: f.getPathRender, index: f.index, cloneArr: f.cloneArr, cloneObject: f.cloneObject, safeParse: f.safeParse,
  };
  // Each pass has its own `open`, so each method keeps its own function. It must be a `function`
  // to receive the component as `this`. A call vm.openFormSubitem(x, y) becomes
  // openFormSubitem(context, description, x, y).
  for (const [name, open] of Object.entries(openers)) {
    methods[name] = function (this: any, ...args: any[]) {
      return (open as any)(d(this), defs(this), ...args);
    };
  }
  return methods;
}

/**
 * Builds the tree methods. Most work on the tree context, which carries the description, the
 * configuration and the search text.
 */
export function treeMethods(provide: DataContextProvider): Methods {
  const t = (vm: any) => provide(vm).tree;
  return {
    buildTree(records: any[]) { return tree.buildTree(t(this), records); },
    // The tree context goes in front and the other arguments keep their order; last and noSearch
    // are false unless given.
    getUnqnArray(first: boolean, records: any[], desc: tree.TreeDescription, level: number, paths?: string[], values?: any[], last = false, noSearch = false) {
      return tree.getUnqnArray(t(this), first, records, desc, level, paths, values, last, noSearch);
    },
    // Takes the record context, unlike its neighbours, which use the tree context.
    getNodeEnum(desc: tree.NodeDescription, type?: string) { return tree.getNodeEnum(provide(this).records, desc, type); },
    _isHidden: tree._isHidden,
    // The tree context is fetched at each call, so the answer follows the component's current
    // configuration.
    isCompHidden(field: any, key: string) { return tree.isCompHidden(t(this), field, key); },
  };
}
