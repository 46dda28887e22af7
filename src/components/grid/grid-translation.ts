// Language versions of the record in the form and machine translation of its fields, merged into VueCrudX
// as methods. Every step answers success and never throws; a failure leaves the form as it was.
import { appendIconOf } from './field-events';
import { settled, statusOf } from './grid-operations';
import {
  translationRecord, versionIn, versionsOf, withoutTranslatable, withoutUnmappedRelations, writableTranslation, type Version,
} from './language-versions';
import { transliteratorFor } from './transliteration';

type Row = Record<string, any>;
const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0);

interface Translated { ok: boolean; text: string; status?: number; error?: unknown }

export const gridTranslation = {
  // The configured default language's place in the locale list (the first when it is not listed).
  defaultLocaleIndex(this: any): number {
    const at = typeof this.hfrm?.getdeflocaleidx === 'function' ? this.hfrm.getdeflocaleidx() : -1;
    return typeof at === 'number' && at >= 0 && at < this.locales().length ? at : 0;
  },
  defaultLocaleCode(this: any): string { return this.locales()[this.defaultLocaleIndex()]?.strapi ?? ''; },
  isDefaultLanguage(this: any): boolean { return this.loc_exclusive === this.defaultLocaleIndex(); },
  versions(this: any): Version[] {
    const form = this.model.form ?? {};
    return versionsOf(this.localizations, form[this.model.idName]?.value, form.locale?.value);
  },
  getTransRecord(this: any, record: Row, target: string, save = false): Row {
    const transliterate = transliteratorFor(this.defaultLocaleCode());
    return Object.assign(record ?? {}, translationRecord(this.model.form, target, { save, transliterate }));
  },
  /**
   * Selects the version in `target` (save flag clear), or carries the form into it (save flag set): an existing
   * version takes every field but the translatable ones, a missing one is created from the form.
   */
  async doTranslate(this: any, target: string, save = false, kind = 'update'): Promise<boolean> {
    const idName = this.model.idName;
    // A record just created (a copy too) is read first: the versions it has are its own, not its source's.
    if (save && kind === 'create' && (this.creating() || !(await this.getRecord(this.selectedId)))) return false;
    const version = versionIn(this.versions(), target);
    if (version && !save) {
      // The form moves to the version only once it is read: a failed read leaves it on the record it shows.
      const read = await this.getRecord(version.id);
      if (read) this.selectedId = version.id;
      return read;
    }
    if (version) return this.model.locale ? this.updateVersion(version, target) : true;
    // A record not yet saved has no versions to create.
    if (this.creating()) return false;
    const record = writableTranslation(this.getTransRecord({}, target, save), this.model.form);
    if (!hasValue(record[idName])) record[idName] = this.selectedId;
    return this.createLocalization({ record, parentId: this.parentId, curlocale: target, noconfirm: true, refresh: !save });
  },
  async updateVersion(this: any, version: Version, target: string): Promise<boolean> {
    const update = this.operation('update');
    if (!update) return false;
    this.sequence.beginWork();
    this.loading = true;
    try {
      if (!(await this.getRecord(this.selectedId))) return false;
      const built = writableTranslation(this.getTransRecord({}, target, true), this.model.form, true);
      const record = withoutUnmappedRelations(withoutTranslatable(built, this.model.form), this.model.form, target);
      record[this.model.idName] = version.id;
      const result = await settled(() => update({ record }, true), 'update');
      const ok = statusOf(result) === 200;
      if (ok) await this.callback('updated')(result.data ?? record, target);
      else await this.notice('notifyUpdate', result);
      return ok;
    } finally {
      this.idle();
    }
  },
  // After a save in the default language every other language's version follows, one after another.
  async onSaveTranslate(this: any, kind: string): Promise<boolean> {
    if (!this.model.locale || !this.isDefaultLanguage()) return true;
    const skip = this.defaultLocaleIndex();
    let all = true;
    let followed = false;
    for (const [at, locale] of this.locales().entries()) {
      if (at === skip || !locale.strapi) continue;
      followed = true;
      all = (await this.doTranslate(locale.strapi, true, kind)) && all;
    }
    // The writes of the versions put the save's notice away; it is given again when they all went well.
    if (followed && all) await this.notice(kind === 'create' ? 'notifyCreate' : 'notifyUpdate', { status: 200 });
    return all;
  },
  async setLocAt(this: any, next: number, old: number) {
    const code = this.locales()[next]?.strapi;
    if (!code) return;
    // Going back after a failed switch: the form never left the old version.
    if (this.localeRevert === next) { this.localeRevert = null; this.curlocale = code; return; }
    const previous = this.curlocale;
    this.curlocale = code;
    if (!this.showForm) {
      if (next === 0) await this.loadComboValues();
      return;
    }
    if (await this.doTranslate(code, false)) {
      this.$bus?.emit('set-locale', next);
      await this.loadComboValues();
      return;
    }
    this.curlocale = previous;
    this.localeRevert = old;
    this.loc_exclusive = old;
  },
  async loadComboValues(this: any) {
    const form = this.model.form;
    if (typeof this.hfrm?.initComboValues !== 'function' || !isRow(form)) return;
    for (const key of Object.keys(form)) {
      try {
        await this.hfrm.initComboValues(key, form, this.curlocale);
      } catch (error) {
        console.warn('choices of', key, 'not loaded:', error);
      }
    }
  },
  // The translate icon: a filled translatable field while the form shows another language than the default.
  needTranslate(this: any, def: Row): boolean {
    return appendIconOf(def, this.isDefaultLanguage()) === 'translate';
  },
  async translateText(this: any, text: string, target: string): Promise<Translated> {
    const host = this.hfrm;
    if (typeof host?.gettrans !== 'function') return { ok: false, text, status: 501, error: 'translation is not available' };
    const result = await settled(() => host.gettrans(this.defaultLocaleCode(), text, target), 'gettrans');
    if (statusOf(result) !== 200) return { ok: false, text, status: statusOf(result), error: result?.error };
    return { ok: true, text: typeof result.data === 'string' ? result.data : text };
  },
  async translateString(this: any, text: string, target: string): Promise<string> {
    return (await this.translateText(text, target)).text;
  },
  // A failed translation leaves the field as it was and says so.
  async translateItem(this: any, key: string): Promise<boolean> {
    const def = this.model.form?.[key];
    if (!isRow(def) || typeof def.value !== 'string' || !def.value) return false;
    const sent = def.value;
    this.sequence.beginWork();
    this.loading = true;
    const outcome = await this.translateText(sent, this.curlocale);
    this.idle();
    if (!outcome.ok) {
      await this.notice('notifyUpdate', { status: outcome.status, error: outcome.error });
      return false;
    }
    // What was typed meanwhile is kept.
    if (def.value !== sent) return false;
    def.value = outcome.text;
    return true;
  },
};
