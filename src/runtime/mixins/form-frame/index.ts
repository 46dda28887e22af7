// The form-frame mixin `formmix`: a frame loads its host's rows, groups them into a tree, opens and closes the
// record form and keeps the child frames' visibility in step. `BaseForm` is built on it; page-model scripts mix
// it in by naming it in `extmix`.
import { interfaceLocale, routeParams } from '../../runtime-env';
import { emitOnBus } from '../../search-broadcast';
import { buildFilters } from './build-filters';
import { closeFormTarget } from './close-target';
import { rowBuilderOf } from './frame-host';
import { newFrameUuid } from './frame-uuid';
import { guiderAttributes } from './guider';
import { loadRows } from './load-rows';

type Frame = any;

/**
 * The component that takes the mixin supplies visible, currentId, childvisible and customcolDefs.
 * ShowForm and currentId together describe the open form: the methods set them, and the watchers
 * derive childvisible from them and report it upwards.
 */
export const formmix = {
  data() {
    return { treestruct: null as any, ShowForm: false, uuid: newFrameUuid() };
  },
  computed: {
    // What the grid or card list of the frame is given.
    ds(this: Frame) {
      // The ref name is how onMounted and formClose reach the grid later, so it must stay the same
      // in all three places. The handlers bring the grid's events back into this frame's state.
      return {
        ref: 'ig0',
        ownuuid: this.uuid,
        'v-bind': this.customcolDefs,
        'parent-id': this.parentId,
        'parent-type': this.parentType,
        hfrm: this.hfrm,
        cfg: this.cfg,
        transformfun: this.transformfun,
        pagemodel: this.pagemodel,
        rowpage: this.rowpage,
        'form-open': this.OpenForm,
        'after-dml': this.AfterDML,
        'change-id': this.OnChangeID,
        'form-close': this.CloseForm,
        'after-find': this.AfterFind,
        'on-input': this.onInput,
      };
    },
    framelocale(this: Frame) { return interfaceLocale(this); },
    hfrm(this: Frame) { return this; },
    activerec(this: Frame) { return this.$store?.getters?.activerec; },
    getparid(this: Frame) { return { id: this.parentId }; },
  },
  watch: {
    visible(this: Frame, shown: boolean) { if (shown) this.onShown(); },
    ShowForm(this: Frame) { this.syncChildVisible(); },
    currentId(this: Frame, id: unknown) {
      this.syncChildVisible();
      this.$emit('update:current-id', id);
    },
  },
  created(this: Frame) {
    // Filters come first so that onInit finds them in the model. Running this again for the same
    // model adds nothing, since existing filter names are skipped.
    this.buildFilters();
    const onInit = this.customcolDefs?.onInit;
    if (typeof onInit === 'function') onInit(this);
    if (this.visible) this.onShown();
  },
  mounted(this: Frame) { this.onMounted(); },
  beforeUnmount(this: Frame) {
    this.ShowForm = false;
    this.currentId = null;
  },
  methods: {
    // The form is closed before anything else, so a frame shown again starts on its list and child
    // frames are told to hide.
    onShown(this: Frame) {
      this.ShowForm = false;
      this.onBaseInit();
      this.$emit('on-init');
      this.syncChildVisible();
    },

    // Children show only while the form is open on a record; an open form without an id keeps them
    // hidden.
    syncChildVisible(this: Frame) {
      this.childvisible = Boolean(this.ShowForm && this.currentId);
      this.$emit('update:childvisible', this.childvisible);
    },

    // Passing false for buildTree keeps the records flat even when the frame has a tree builder.
    async fetch(this: Frame, buildTree = true) {
      const outcome = await loadRows({
        nativebackend: Boolean(this.$store?.getters?.nativebackend),
        model: this.customcolDefs,
        locale: this.framelocale,
        listmode: Boolean(this.listmode),
        transformfun: Boolean(this.transformfun),
        buildTree,
        getPageData: (name) => this.getPageData(name),
        // A frame without a tree builder keeps its rows as the flat list they came in.
        treeOf: (records) => (typeof this.buildTree === 'function' ? this.buildTree(records) : undefined),
        buildDataRow: rowBuilderOf(this),
      });
      // Rows are replaced only after a successful load, so a failed read leaves the earlier ones
      // in place. Rows kept by the host are an expected outcome and give no warning.
      if (outcome.changed) this.treestruct = outcome.rows;
      else if (outcome.reason !== 'kept by the host') console.warn('frame rows kept:', outcome.reason);
      emitOnBus(this, 'afterfind', this.treestruct);
      // Read or not, the frame has delivered: its host stops waiting.
      this.$emit('rows-loaded', this.treestruct);
    },

    buildFilters(this: Frame) { buildFilters(this.customcolDefs); },

    gen_guider(this: Frame, value: unknown, extra?: Record<string, unknown>) { return guiderAttributes(this, value, extra); },

    // Opens the frame directly on one record when it was given a row id.
    onMounted(this: Frame) {
      const id = this.ownrowId;
      if (!id) return;
      this.currentId = id;
      this.ShowForm = true;
      // The grid's ref is looked up after the next render, and a grid without formOpen is passed
      // over.
      this.$nextTick(() => this.$refs?.ig0?.formOpen?.(id));
    },

    // A new record of a child frame belongs to the parent record the frame shows.
    onBaseInit(this: Frame) {
      const model = this.customcolDefs;
      const links = model?.parent;
      if (!Array.isArray(links) || !links.length) return;
      // With parent links, onInit runs at every showing as well as in created, so it has to
      // tolerate repeated calls.
      if (typeof model.onInit === 'function') model.onInit(this);
      // With parentType "tour" and parentId 5, the link whose field is "tour" is taken and
      // form.tour gets the default { id: 5 }. Without a parentType the first link counts; a type
      // that matches no link sets no default.
      const link = this.parentType ? links.find((l: any) => l?.field === this.parentType) : links[0];
      const field = link?.field ? model.form?.[link.field] : undefined;
      if (field && typeof field === 'object') field.default = { id: this.parentId };
    },

    OpenForm(this: Frame, form: unknown, id: unknown) {
      this.currentId = id;
      this.ShowForm = true;
      this.$emit('form-open', form, id);
      // Child frames get their link to this frame after the next update, and empty places in the
      // list are skipped.
      this.$nextTick(() => {
        for (const child of this.subigarr ?? []) if (child) child.parentIG = this;
      });
    },

    OnChangeID(this: Frame, id: unknown) { this.currentId = id; },

    AfterDML(this: Frame, operation: string, id: unknown) {
      // The form stays on the record just created, which also lets its child frames appear.
      if (operation === 'create') this.currentId = id;
      if (operation === 'create' || operation === 'delete') emitOnBus(this, 'syncnav', { operation, id });
    },

    CloseForm(this: Frame, arg: any) {
      // An argument carrying data is a selection: it is passed upwards while form and current
      // record stay as they are. Even null counts as data here.
      if (arg && typeof arg === 'object' && arg.data !== undefined) {
        this.$emit('form-close', { mode: 'select', data: arg.data });
        return;
      }
      // The mode may come alone or inside an object, so "create" and { mode: "create" } act the
      // same.
      const mode = arg && typeof arg === 'object' ? arg.mode : arg;
      const route = this.uniroute;
      const target = closeFormTarget({ mode, path: route?.path ?? route?.url, routeId: routeParams(this).id });
      // A null target, as after a create, means no navigation; the form is closed below all the
      // same.
      if (target) this.screenRouter?.()?.navigate(target);
      this.ShowForm = false;
      this.currentId = null;
      this.$emit('form-close', { mode });
    },

    formClose(this: Frame, arg: unknown) { this.$refs?.ig0?.formClose?.(arg); },

    AfterFind(this: Frame, data: unknown) { this.$emit('after-find', data); },

    // The event name is built from the field, so a change of "title" is emitted as "titleInput".
    onInput(this: Frame, name: string, value: unknown) { this.$emit(`${name}Input`, value); },
  },
};

export default formmix;
