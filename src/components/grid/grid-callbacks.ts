// The grid's own callbacks, used where its model gives none.

type Row = Record<string, any>;
type Outcome = { status?: unknown; error?: unknown; uid?: unknown };

/**
 * A missing outcome counts as a failure, because the optional access yields undefined.
 */
const ok = (o: Outcome) => o?.status === 200 || o?.status === 201;
const say = (text: string) => { if (typeof alert === 'function') alert(text); };

const notice = (success: string, failure: string) => (o: Outcome) => say(ok(o) ? success : `${failure}${String(o?.error ?? '')}`);
const failureOnly = (failure: string) => (o: Outcome) => { if (!ok(o)) say(`${failure}${String(o?.error ?? '')}`); };
/**
 * Where the platform has no confirm function, the answer is yes and the action goes ahead.
 */
const confirmed = (text: string) => (typeof confirm === 'function' ? confirm(text) : true);

/**
 * The callbacks read the grid when they are called, so a model replaced later is the one they use.
 */
export function callbackPresets(grid: any): Row {
  const confirmText = () => (typeof grid.$t === 'function' ? grid.$t('vueCrudX.confirm') : 'Confirm');
  return {
    async created(record: Row) {
      grid.restoreDefaults();
      const id = record?.[grid.model.idName];
      const idField = grid.model.form?.[grid.model.idName];
      if (idField) idField.value = id;
      // The new id is in the form field and in selectedId before the records are read again.
      grid.selectedId = id;
      await grid.getRecords({ mode: 'created' });
    },
    async deleted() {
      grid.restoreDefaults();
      await grid.getRecords({ mode: 'deleted' });
    },
    updated(saved: Row, locale: string) {
      const idName = grid.model.idName;
      // Ids are compared as text, so a loaded 7 matches a saved "7". Without a match, neither the
      // row nor the form changes.
      const loaded = grid.records.find((r: Row) => String(r[idName]) === String(saved?.[idName]));
      if (!loaded) return;
      // Null and undefined members leave the loaded row's values standing; the form below takes
      // them as they are, but only for the default locale.
      for (const [k, v] of Object.entries(saved ?? {})) if (k !== idName && v !== undefined && v !== null) loaded[k] = v;
      if (locale === grid.defaultLocaleCode()) {
        for (const [k, v] of Object.entries(saved ?? {})) if (grid.model.form?.[k]) grid.model.form[k].value = v;
      }
    },
    onRowClick(row: Row) {
      // With inline updating on, a row click opens no form.
      if (!grid.model.inline?.update) return grid.formOpen(row?.[grid.model.idName], 'open');
      return undefined;
    },
    notifyCreate: notice('Create OK', 'Create Error '),
    notifyUpdate: notice('Update OK', 'Update Error '),
    notifyDelete: notice('Delete OK', 'Delete Error '),
    notifyFind: failureOnly('Find Error '),
    notifyFindOne: failureOnly('FindOne Error '),
    notifyExport: failureOnly('Export Error '),
    confirmCreate: () => (grid.model.inline?.create ? confirmed(confirmText()) : true),
    confirmUpdate: () => true,
    confirmDelete: () => confirmed(confirmText()),
  };
}

/** The grid's own record operations: reads fail, writes are missing. */
export const crudPresets = () => ({
  // Status 500 makes `ok` false, so notifyFind given this outcome says "Find Error no record
  // operations".
  find: async () => ({ status: 500, error: 'no record operations' }),
  findOne: async () => ({ status: 500, error: 'no record operations' }),
});
