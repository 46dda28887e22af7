// The grid's layout composition in compose mode, mixed into VueCrudX: widths, form groups and field order,
// column order and filter order, each recorded as the layout data of the global store (`set_formdata`).
import { nextTick } from 'vue';
import { _isHidden } from '@/data/tree/build-tree';
import { formStructure } from './grid-form';
import { dragPlaces } from './record-ordering';
import {
  changedWrapper, gridEntries, layoutEntries, moveHeader, regrouped, reorderKeys, wrapperCols, type LayoutKind,
} from './layout-composition';

type Row = Record<string, any>;
const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const isKind = (k: unknown): k is LayoutKind => k === 'form' || k === 'filters';
// Columns the table leaves out: hidden everywhere, in editing or in the grid.
const hiddenColumn = (h: Row) => _isHidden(h.hidden) || h.hidden === 'grid' || h.hidden === true;
const fieldsOf = (map: unknown) => (isRow(map) ? Object.entries(map).filter(([, d]) => isRow(d)).map(([key, d]) => ({ ...(d as Row), key })) : []);

export const gridComposition = {
  computed: {
    /** Each group (`index`, `id`, `title`) with all its fields, hidden ones too. */
    comformstruct: {
      get(this: any) { return formStructure(this.model.groups, this.model.form); },
      // The form takes the given groups on the next drawing turn.
      set(this: any, groups: unknown) {
        const list = Array.isArray(groups) ? groups.filter(isRow).map((g) => ({ id: g.id, title: g.title, ...(g.npp != null ? { npp: g.npp } : {}) })) : [];
        if (!list.length) return;
        void nextTick(() => { this.model.groups = list; });
      },
    },
    /** The filter fields as a list, each with its `key`; written only in compose mode. */
    filterarr: {
      get(this: any) { return fieldsOf(this.model.filters); },
      set(this: any, list: unknown) {
        if (!this.composeMode || !Array.isArray(list)) return;
        const fields = list.filter((f): f is Row => isRow(f) && typeof f.key === 'string' && isRow(this.model.filters?.[f.key]));
        if (!fields.length) return;
        reorderKeys(this.model.filters, fields.map((f) => f.key));
        this.setItems(fields, 'filters');
      },
    },
  },
  methods: {
    /** Records the layout of a list of fields in the store's layout data; a list without fields records nothing. */
    setItems(this: any, fields: unknown, kind: unknown): boolean {
      if (!isKind(kind)) return false;
      const entries = layoutEntries(fields, kind);
      if (!entries.length) return false;
      this.commitLayout({ [kind]: entries });
      return true;
    },
    setGridItems(this: any, headers: unknown): boolean {
      const entries = gridEntries(headers);
      if (!entries.length) return false;
      this.commitLayout({ grid: entries });
      return true;
    },
    // The lists recorded before are kept: composing the filters does not forget the form.
    commitLayout(this: any, part: Row) {
      const before = this.$store?.getters?.formdata;
      this.$store?.commit?.('set_formdata', { ...(isRow(before) ? before : {}), ...part });
    },
    onItemReduce(this: any, key: string, _wrapper: unknown, kind: unknown) { return this.changeWidth(key, kind, -1); },
    onItemExpand(this: any, key: string, _wrapper: unknown, kind: unknown) { return this.changeWidth(key, kind, 1); },
    changeWidth(this: any, key: string, kind: unknown, delta: number): boolean {
      if (!this.composeMode || !isKind(kind)) return false;
      const field = this.model[kind]?.[key];
      if (!isRow(field) || wrapperCols(field['field-wrapper']) === undefined) return false;
      field['field-wrapper'] = changedWrapper(field['field-wrapper'], delta);
      field[`${kind}cols`] = wrapperCols(field['field-wrapper']);
      return this.setItems(fieldsOf(this.model[kind]), kind);
    },
    /** A change of one group's field list: a field moved within it or added from another group. */
    onDragEnd(this: any, change: unknown, groupIndex = 0): boolean {
      if (!this.composeMode || !isRow(this.model.form)) return false;
      const next = regrouped(this.comformstruct, groupIndex, change);
      if (!next) return false;
      for (const [key, group] of next.joined) {
        this.model.form[key].group = group;
        this.model.form[key].newgroup = group;
      }
      reorderKeys(this.model.form, next.order);
      return this.setItems(fieldsOf(this.model.form), 'form');
    },
    /** Moves a column by a drag over the visible columns and records the column layout. */
    sortTheHeadersAndUpdateTheKey(this: any, drag: unknown): boolean {
      const headers = this.model.vtable?.headers;
      if (!this.composeMode || !Array.isArray(headers)) return false;
      const visible = headers.filter((h: unknown) => isRow(h) && !hiddenColumn(h));
      if (!moveHeader(headers, visible, drag)) return false;
      return this.setGridItems(headers);
    },
    /** A filter field dragged within the filter list: the list is written in its new order. */
    reorderFilters(this: any, change: unknown): boolean {
      const list = this.filterarr.slice();
      const places = dragPlaces(isRow(change) ? change.moved : undefined, list.length);
      if (!places) return false;
      list.splice(places.to, 0, ...list.splice(places.from, 1));
      this.filterarr = list;
      return true;
    },
    onFilterInput(this: any, value: unknown, key: string) { this.$emit('filter-input', key, value); },
  },
};
