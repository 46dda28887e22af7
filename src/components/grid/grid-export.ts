// The grid's export of its filtered list as "export.csv", merged into VueCrudX as methods.
import { exportFile, platform as appPlatform, type Platform } from '@/platform';
import { EXPORT_FILE_NAME, EXPORT_FILE_TYPE, exportColumns, exportText } from './csv-export';
import { filterMaps, readSorters } from './grid-read';
import { settled, statusOf } from './grid-operations';

export const gridExport = {
  // Every record the filters let through, in the standing sort of the model; the column sort does not apply.
  exportParams(this: any) {
    return {
      parentId: this.parentId, parentType: this.parentType,
      pagination: { page: 0, itemsPerPage: -1 },
      fixfilters: this.model.fixfilters,
      ...filterMaps(this.model.filters),
      sorters: readSorters({}, this.model.form, this.model.sortDefaults, false),
    };
  },
  /** Writes the filtered list to "export.csv" and hands it to the user; true on success. */
  async exportRecords(this: any): Promise<boolean> {
    const exportdef = this.operation('exportdef');
    if (!exportdef) {
      await this.notice('notifyExport', { status: 501, error: 'exportdef is not available' });
      return false;
    }
    this.sequence.beginWork();
    this.loading = true;
    let result = await settled(() => exportdef(this.exportParams(), this.curlocale), 'exportdef');
    if (statusOf(result) === 200) {
      const records = Array.isArray(result.data?.records) ? result.data.records : [];
      const text = exportText(exportColumns(this.model.vtable?.headers), records, (t: unknown) => (typeof t === 'string' && t ? this.labelText(t) : ''));
      const target: Platform = this.$dataAccess?.platform ?? appPlatform;
      try {
        await exportFile({ name: EXPORT_FILE_NAME, text, type: EXPORT_FILE_TYPE }, target);
      } catch (error) {
        result = { status: 500, error: (error as Error)?.message ?? error };
      }
    }
    await this.notice('notifyExport', result);
    this.idle();
    return statusOf(result) === 200;
  },
  onExport(this: any) { return this.exportRecords(); },
};
