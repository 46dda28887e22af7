// The form groups of the editor's table models: one row per group, ordered by `npp` within its table, naming
// the fields it holds. A group move exchanges the `npp` of two rows through `reorder`.
import type { TableModel } from './table-model';

export const panesModel: TableModel = {
  uid: 'api::panes.panes', tableupd: 'panes', tablesel: 'panes', idName: 'id', locale: 0, draftswitch: 0, npporder: 1,
  form: {
    id: { type: 'v-text-field', gqType: 'ID!' },
    title: { type: 'v-text-field', gqType: 'String' },
    tbl: { type: 'v-text-field', gqType: 'String' },
    npp: { type: 'v-text-field', gqType: 'Int' },
    fields: { type: 'v-text-field', gqType: 'JSON' },
  },
};

/** The groups of the places form. */
export const panesRecords = () => [
  { id: 90001, tbl: 'tourplaces', npp: 1, title: 'Основне', fields: ['title', 'photo', 'objtype', 'tourplacescat', 'rating', 'cntrating'] },
  { id: 90002, tbl: 'tourplaces', npp: 2, title: 'Розташування', fields: ['adress', 'location', 'region', 'lat', 'lng'] },
  { id: 90003, tbl: 'tourplaces', npp: 3, title: 'Опис', fields: ['descr', 'schedule', 'phones', 'audiofile'] },
];
