// How a frame loads its rows: from the content server through the model's `find` (a native backend, or a model
// that names no record set), else from the record set named by `dataid`; then the grouping tree and the host's
// row builder. A read that fails or answers no list of records leaves the rows as they were.
import { toRaw } from 'vue';

export const FIND_QUERY = Object.freeze({
  parentId: null,
  parentType: null,
  pagination: { page: 1, itemsPerPage: 2000, sortBy: [], sortDesc: [], groupBy: [], groupDesc: [], mustSort: false, multiSort: false },
  fixfilters: null,
  filters: {},
  sorters: [],
  filterparams: {},
  filteropers: {},
  filtertypes: {},
  autosort: true,
});

export interface RowSource {
  nativebackend: boolean;
  model: { dataid?: unknown; crud?: { find?: (query: unknown, locale?: string) => unknown } } | null | undefined;
  locale: string;
  listmode: boolean;
  transformfun: boolean;
  buildTree: boolean; // the caller's flag
  getPageData(name: string): Promise<unknown> | unknown;
  treeOf(records: any[]): unknown;
  buildDataRow?: (rows: unknown) => unknown;
}

export type RowsOutcome = { changed: true; rows: unknown } | { changed: false; reason: string };

const fresh = () => JSON.parse(JSON.stringify(FIND_QUERY));

function recordsOf(answer: any): unknown {
  if (!answer || typeof answer !== 'object') return undefined;
  if (answer.error != null && answer.status !== 200) return undefined;
  return answer.data?.records ?? answer.records;
}

async function readRecords(src: RowSource): Promise<{ records?: unknown; viaServer: boolean }> {
  const dataid = src.model?.dataid;
  if (src.nativebackend || typeof dataid !== 'string' || !dataid) {
    const find = src.model?.crud?.find;
    if (typeof find !== 'function') return { viaServer: true };
    return { records: recordsOf(await find(fresh(), src.locale)), viaServer: true };
  }
  const read: any = await src.getPageData(dataid);
  // The kept set is the store's reactive view: the tree and the row builder read the plain records, which
  // over a thousand rows is several times quicker.
  return { records: toRaw(read?.data?.records), viaServer: false };
}

export async function loadRows(src: RowSource): Promise<RowsOutcome> {
  try {
    const { records, viaServer } = await readRecords(src);
    if (!Array.isArray(records)) return { changed: false, reason: viaServer ? 'no records answered' : 'record set not readable' };
    const treeAllowed = src.buildTree && records.length > 0 && !src.listmode && !src.transformfun;
    const tree = treeAllowed ? src.treeOf(records) : undefined;
    const rows = tree ?? records;
    if (typeof src.buildDataRow === 'function') {
      const built = await src.buildDataRow(rows);
      // In list mode the host keeps the rows itself (the card list's rows).
      return src.listmode ? { changed: false, reason: 'kept by the host' } : { changed: true, rows: built };
    }
    return { changed: true, rows };
  } catch (error) {
    console.warn('frame rows not loaded:', error);
    return { changed: false, reason: 'failed' };
  }
}
