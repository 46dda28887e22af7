// Reads and writes of the record grid, merged into VueCrudX as methods. Record operations answer a result
// record ({status, data, error}) and never throw; a missing status counts as 500.
import { applyAnswer, filterMaps, readPage, readSorters } from './grid-read';
import { fillForm } from './grid-form';
import { RECORD_OPERATION_LIMIT_MS, withinTimeLimit } from '@/data/time-limit';

type Row = Record<string, any>;
type Result = { status?: unknown; data?: any; error?: unknown };

/**
 * Only a number counts as a status: the string '200' or a missing result gives 500.
 */
export const statusOf = (r: Result | null | undefined) => (typeof r?.status === 'number' ? r.status : 500);
/**
 * The JSON round trip drops functions and turns dates into strings. Undefined is passed through,
 * since JSON.parse cannot read it.
 */
const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

// An operation that throws, or whose server does not answer in time, is a failure result.
export async function settled(work: () => Promise<Result> | Result, what: string): Promise<Result> {
  try {
    // Starting `work` inside `then` turns a synchronous throw into a rejection, so the catch below
    // handles both kinds.
    return await withinTimeLimit(Promise.resolve().then(work), RECORD_OPERATION_LIMIT_MS, what);
  } catch (error) {
    return { status: 500, error: (error as Error)?.message ?? error };
  }
}

/**
 * Each begin or beginWork on `sequence` needs exactly one idle() afterwards, on failure paths too,
 * or `loading` would not be cleared properly.
 */
export const gridOperations = {
  // A function bound on the model wins over the preset of the same name; a bound value of another
  // type is ignored.
  callback(this: any, name: string): (...args: any[]) => any {
    const own = this.model[name];
    return typeof own === 'function' ? own : this.presets[name];
  },
  // Null lets the caller choose its answer: getRecords returns silently, while write tells the
  // user with status 501.
  operation(this: any, name: string): ((...args: any[]) => Promise<Result>) | null {
    const fn = this.model.crud?.[name];
    return typeof fn === 'function' ? fn : null;
  },
  async notice(this: any, name: string, result: Result) {
    await this.callback(name)({ status: statusOf(result), error: result?.error, uid: this.ownuuid });
  },
  busy(this: any) { this.loading = true; },
  // Clears `loading` only when no other operation is under way.
  idle(this: any) { this.loading = this.sequence.end(); },
  // The defaults are cloned so that later changes to the sort do not alter `pageDefaults`.
  restoreDefaults(this: any) {
    const d = this.model.pageDefaults ?? {};
    this.pagination.sortBy = clone(d.sortBy ?? []);
    this.pagination.sortDesc = clone(d.sortDesc ?? []);
  },
  readParams(this: any, page: number) {
    return {
      parentId: this.parentId, parentType: this.parentType,
      pagination: { ...this.pagination, page },
      fixfilters: this.model.fixfilters,
      ...filterMaps(this.model.filters),
      sorters: readSorters(this.pagination, this.model.form, this.model.sortDefaults, this.model.npporder),
    };
  },
  // A missing, zero or non-numeric start becomes 1.
  startPage(this: any): number { return Number(this.model.pageDefaults?.start) || 1; },
  async getRecords(this: any, { mode }: { mode: string } = { mode: 'pagesort' }) {
    const start = this.startPage();
    const page = readPage(mode, !!this.model.infinite, Number(this.pagination.page) || start, this.cursor, start);
    // Null means there is nothing to read in this mode, for example an infinite list asked for
    // 'pagesort' when it is past its start page.
    if (page === null) return;
    if (this.model.onerowedit || (this.showForm && ['addnew', 'edit'].includes(this.framemode()))) return;
    const find = this.operation('find');
    if (!find) return;
    this.pagination.page = page;
    // The ticket marks this read as the latest. If a second read begins before the first answers,
    // the first finds its ticket outdated and leaves the records alone.
    const ticket = this.sequence.begin();
    this.loading = true;
    this.needrefresh = false;
    const result = await settled(() => find(this.readParams(page), this.curlocale), 'find');
    // A read superseded by a later one changes nothing.
    if (!this.sequence.isCurrent(ticket)) { this.idle(); return; }
    if (statusOf(result) === 200) {
      // In an infinite list that starts at 1, loading more from cursor '4' reads page 4 and
      // appends; a filter reads page 1 again and replaces the list.
      const append = !!this.model.infinite && page !== start;
      const next = applyAnswer(this, result.data, append);
      this.records = next.records;
      this.totalRecords = next.totalRecords;
      this.cursor = next.cursor;
      if (next.read.length) this.$emit('after-find', next.read);
    }
    await this.notice('notifyFind', result);
    this.idle();
  },
  async onFilter(this: any) {
    this.editingRow = null;
    this.totalRecords = 0;
    this.records = [];
    if (this.model.infinite) return this.getRecords({ mode: 'filter-infinite' });
    // On page 3 with start 1 this call only sets the page back to 1 and makes no read itself.
    if (Number(this.pagination.page) !== this.startPage()) { this.pagination.page = this.startPage(); return undefined; }
    return this.getRecords({ mode: 'filter-paged' });
  },
  // Reads one record in the current language and fills the form from it. On failure the form and
  // `localizations` keep their values, and the notice carries the error.
  async getRecord(this: any, id: unknown): Promise<boolean> {
    const findOne = this.operation('findOne');
    if (!findOne) return false;
    this.sequence.beginWork();
    this.loading = true;
    const result = await settled(() => findOne(id, this.curlocale), 'findOne');
    const record = result?.data;
    const ok = statusOf(result) === 200 && record && typeof record === 'object';
    if (ok) {
      this.$emit('change-id', id, record);
      this.localizations = record.localizations ?? null;
      this.fillFromRecord(record);
    }
    await this.notice('notifyFindOne', result);
    this.idle();
    return !!ok;
  },
  // The host's data-access layer knows how relations take their selection item; without a host, plain values.
  fillFromRecord(this: any, record: Row) {
    const form = this.model.form;
    if (typeof this.hfrm?.updateSubItems !== 'function' || !form) { fillForm(form, record); return; }
    for (const key of Object.keys(form)) {
      try {
        // The try stands inside the loop, so a field the host cannot fill falls back to fillForm
        // alone while the others still go through the host.
        this.hfrm.updateSubItems(key, form, record);
      } catch {
        fillForm({ [key]: form[key] }, record);
      }
      if (form[key].value === undefined || form[key].value === null) form[key].value = '';
    }
  },
  // Every write answers true only on status 200; a refused confirmation answers false (create) or nothing.
  async write(this: any, name: string, args: unknown[], notice: string, after: (result: Result) => Promise<void>) {
    // Common path of create, update and delete. `after` runs only on status 200 and is awaited
    // before the notice, so the model's callback has finished when the user is told.
    const op = this.operation(name);
    if (!op) { await this.notice(notice, { status: 501, error: `${name} is not available` }); return false; }
    this.sequence.beginWork();
    this.loading = true;
    const result = await settled(() => op(...args), name);
    this.idle();
    const ok = statusOf(result) === 200;
    if (ok) await after(result);
    await this.notice(notice, result);
    return ok;
  },
  async createRecord(this: any, { record, parentId }: { record: Row; parentId?: unknown }) {
    if (!(await this.callback('confirmCreate')())) return false;
    // The callback gets the record the server returned, or the one that was sent when the answer
    // has no data.
    return this.write('create', [{ record, parentId }], 'notifyCreate', (r: Result) => this.callback('created')(r.data ?? record));
  },
  async updateRecord(this: any, { record }: { record: Row }) {
    // A refusal gives undefined and a failed write gives false, so callers compare the answer with
    // true.
    if (!(await this.callback('confirmUpdate')())) return undefined;
    return this.write('update', [{ record }], 'notifyUpdate', (r: Result) => this.callback('updated')(r.data ?? record, this.curlocale));
  },
  async deleteRecord(this: any, id: unknown) {
    if (!(await this.callback('confirmDelete')())) return undefined;
    return this.write('delete', [id], 'notifyDelete', () => this.callback('deleted')(id));
  },
  // Unless `noconfirm` is set, a missing confirmation callback counts as a refusal. With `refresh`
  // the form moves to the new version: if the answer has id 12, `selectedId` becomes 12 and
  // getRecord reads it. Without it the record already selected is read again.
  async createLocalization(this: any, { record, parentId, curlocale, noconfirm, refresh }: Row) {
    if (!noconfirm && !(await this.callback('confirmcreateLocalization')?.(curlocale))) return false;
    const op = this.operation('createLocalization');
    if (!op) return false;
    this.sequence.beginWork();
    this.loading = true;
    const result = await settled(() => op({ record, parentId, curlocale }), 'createLocalization');
    this.idle();
    if (statusOf(result) !== 200) { await this.notice('notifyCreate', result); return false; }
    if (refresh) {
      const id = result.data?.id;
      if (this.model.form?.[this.model.idName]) this.model.form[this.model.idName].value = id;
      this.selectedId = id;
    }
    await this.getRecord(this.selectedId);
    await this.notice('notifyCreate', result);
    return true;
  },
  // The page-component mixin's search profiles read and keep the filter fields.
  get_filter_obj(this: any, name: string) {
    const field = this.model.filters?.[name];
    // The caller gets a copy, so changing it leaves the model's filter untouched; functions such
    // as `gqTrans` are not in it.
    return field === undefined ? undefined : clone(field);
  },
  set_filter_cache(this: any, name: string, value: unknown) {
    // A new object replaces the cache, with the entries of the other fields carried over.
    this.filterCache = { ...this.filterCache, [name]: clone(value) };
  },
};
