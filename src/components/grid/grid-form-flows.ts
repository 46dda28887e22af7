// Opening, saving, copying, deleting and closing the grid's record form, merged into VueCrudX as methods.
import { nextTick } from 'vue';
import { clearForCopy, formErrors, isFieldHidden, recordOfForm, resetForm } from './grid-form';

type Row = Record<string, any>;

/**
 * The flows share `selectedId` (null for a new record), `curlocale`, `showForm` and `needrefresh`
 * on the component, and leave reading and writing to methods such as getRecord, createRecord and
 * updateRecord.
 */
export const gridFormFlows = {
  // An id of 0 counts as an existing record, which a plain falsy test would get wrong.
  creating(this: any) { return this.selectedId === null || this.selectedId === undefined || this.selectedId === ''; },
  frameOpen(this: any) { return !!this.$store?.getters?.frameuuid; },
  async formOpen(this: any, id?: unknown, mode?: string) {
    this.loc_grid = this.loc_exclusive;
    const idName = this.model.idName;
    // Inside a selection frame a listed record is handed back instead of opened.
    if (this.frameOpen() && mode !== 'edit' && id !== undefined && id !== null) {
      // Ids are compared as strings, so '7' finds the record whose id is the number 7. An id that
      // is not in the list emits nothing, and the form stays unopened.
      const listed = this.records.find((r: Row) => String(r[idName]) === String(id));
      if (listed) this.$emit('form-close', { mode: 'select', data: listed });
      return;
    }
    this.selectedId = id ?? null;
    this.formErrors = {};
    // With `onerowedit` the record is read even without an id. Otherwise a missing id means a new
    // record, and the form starts from its defaults.
    if (this.selectedId !== null || this.model.onerowedit) {
      await this.getRecord(this.selectedId);
    } else {
      this.localizations = null;
      this.editingRow = null;
      resetForm(this.model.form);
      const frame = this.$store?.getters?.currentframe;
      // The frame names one field in `ind` and its value in `values`. This comes after resetForm,
      // which would otherwise overwrite it with the default.
      if (frame?.ind && frame.values !== undefined && this.model.form?.[frame.ind]) this.model.form[frame.ind].value = frame.values;
    }
    this.showForm = true;
    this.$emit('form-open', this.model.form, this.selectedId);
    if (this.model.draftswitch && this.model.form?.publishedAt) this.switch1 = !!this.model.form.publishedAt.value;
  },
  // The fields validate; the outcome is `validForm`, true when no field has rules.
  validate(this: any): boolean {
    // Hidden fields are skipped, because a user could not correct a value that is not shown.
    // Whether a field is hidden can depend on creating or editing.
    this.formErrors = formErrors(this.model.form, (def: Row) => !isFieldHidden(def, this.hfrm, this.creating()));
    this.validForm = Object.keys(this.formErrors).length === 0;
    return this.validForm;
  },
  async formSave(this: any, _arg?: unknown, copy = false) {
    const form = this.model.form ?? {};
    const idName = this.model.idName;
    this.validate();
    const user = this.$store?.getters?.userinfo?.respusr?.id;
    if (form.user && user !== undefined) form.user.value = user;
    if (form.operdate) form.operdate.value = new Date().toISOString();
    if (copy) { clearForCopy(form, idName); this.selectedId = null; }
    await nextTick();
    if (!this.validForm) return false;
    const record = recordOfForm(form, idName);
    // recordOfForm leaves the id field out, so the id is put back from `selectedId`; for a new
    // record or a copy that is null.
    if (!this.model.onerowedit) record[idName] = this.selectedId;
    // Decided after the copy step: copying record 5 has already set `selectedId` to null, so the
    // kind is 'create'. It is kept in a constant because the later steps need the kind of this
    // write even if `selectedId` changes meanwhile.
    const kind = this.creating() && !this.model.onerowedit ? 'create' : 'update';
    const saved = kind === 'update'
      ? await this.updateRecord({ record })
      : await this.createRecord({ record, parentId: this.parentId });
    // A refused or failed write keeps the form open with its values; the notice has told why.
    if (saved !== true) return false;
    // The other language versions follow a save in the default language.
    await this.onSaveTranslate(kind);
    this.$emit('after-dml', kind, this.selectedId);
    if (copy && this.model.draftswitch && form.publishedAt) this.switch1 = !!form.publishedAt.value;
    await this.$store?.dispatch?.('setFrameDataMode', 'update');
    if (!this.model.onerowedit && !this.model.dialogmode) await this.formClose({ mode: this.creating() ? 'create' : 'update' });
    return true;
  },
  async formCopy(this: any) {
    const confirm = this.callback('confirmcopy');
    if (typeof confirm === 'function' && !(await confirm(this.curlocale))) return false;
    return this.formSave(undefined, true);
  },
  async formDelete(this: any) {
    if (this.creating()) return false;
    const deleted = await this.deleteRecord(this.selectedId);
    // A refused or failed delete changes nothing.
    if (deleted !== true) return false;
    this.$emit('after-dml', 'delete');
    await this.formClose({ mode: 'delete' });
    return true;
  },
  goBack(this: any) { return this.formClose({ mode: 'back' }); },
  // Asks doOnClose first, and a false answer there stops the closing before any state changes.
  // Outside `cardmode` only the modes convert, delete and back hide the form; after an ordinary
  // save it stays open.
  async formClose(this: any, request?: { mode?: string } | null) {
    const mode = request?.mode;
    if (!(await this.doOnClose(mode))) return false;
    // formOpen copied `loc_exclusive` into `loc_grid`, so a refresh is flagged only when the two
    // have come to differ since. The value -1 means that formClose has already run.
    if ((mode === 'convert' || mode === 'delete') && this.loc_grid !== -1 && this.loc_grid !== this.loc_exclusive) this.needrefresh = true;
    this.loc_grid = -1;
    if (this.model.cardmode || mode === 'convert' || mode === 'delete' || mode === 'back') {
      this.showForm = false;
      this.$emit('form-close', { mode });
    }
    // `showForm` has to be false before this read, since getRecords returns early while a form is
    // shown in the frame modes addnew and edit.
    if (!this.showForm && this.needrefresh) {
      await this.$store?.dispatch?.('setFrameDataMode', 'open');
      await this.getRecords({ mode: 'pagesort' });
    }
    return true;
  },
  // Matters only for a 'select' inside a frame; other closings pass at once. In the modes update
  // and edit the form's values are handed over without a write. In addnew, or open with the form
  // shown, the record is validated and saved first, and a failure at either step answers false,
  // which keeps the form as it is.
  async doOnClose(this: any, mode?: string): Promise<boolean> {
    const frameMode = this.framemode();
    const handsOver = mode === 'select' && this.frameOpen()
      && (['update', 'addnew', 'edit'].includes(frameMode) || (frameMode === 'open' && this.showForm));
    if (!handsOver) return true;
    const form = this.model.form ?? {};
    if (frameMode === 'update' || frameMode === 'edit') {
      this.$emit('form-close', { mode: 'select', data: recordOfForm(form, '') });
      return true;
    }
    if (!this.validate()) return false;
    await nextTick();
    const record = recordOfForm(form, '');
    const kind = form.id?.value ? 'update' : 'create';
    const ok = kind === 'update'
      ? await this.updateRecord({ record })
      : await this.createRecord({ record, parentId: this.parentId });
    if (ok !== true) return false;
    await this.onSaveTranslate(kind);
    // The id is set after the write, from the form's field or else from `selectedId`, so the
    // receiver can refer to the saved record.
    record[this.model.idName] = form[this.model.idName]?.value ?? this.selectedId;
    this.$emit('form-close', { mode: 'select', data: record });
    return true;
  },
  onPublishState(this: any, on: boolean) {
    if (this.model.form?.publishedAt) this.model.form.publishedAt.value = on ? new Date().toISOString() : '';
  },
  // Goes to the first language's version of the open record, steps to the next row and translates
  // that into the second language. With rows 4, 5, 6 and version 5 open, row 6 is read and
  // translated.
  async formNextRow(this: any): Promise<boolean> {
    const locales = this.locales();
    if (!locales.length) return false;
    this.curlocale = locales[0].strapi;
    const version = this.versions().find((v: Row) => v.locale === this.curlocale);
    if (!version) return false;
    this.selectedId = version.id;
    await this.getRecord(this.selectedId);
    const at = this.records.findIndex((r: Row) => String(r[this.model.idName]) === String(this.selectedId));
    // A record outside the list, or the last row, answers false, which also ends the loop in
    // formMacroNextRow.
    if (at < 0 || at === this.records.length - 1) return false;
    this.selectedId = this.records[at + 1][this.model.idName];
    await this.getRecord(this.selectedId);
    if (!locales[1]) return false;
    this.curlocale = locales[1].strapi;
    const done = await this.doTranslate(this.curlocale, false, 'update');
    // Back to the first language, whatever the translation answered, because the list and the next
    // step work in it.
    this.curlocale = locales[0].strapi;
    return done;
  },
  async formMacroNextRow(this: any) {
    // Bounded by the list: each turn moves one record on.
    for (let n = 0; n < this.records.length && (await this.formNextRow()); n += 1);
  },
};
