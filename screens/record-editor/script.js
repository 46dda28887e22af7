({
  components: {
    // The table draws again only when its records or columns change, not with every state of the grid.
    'record-table': {
      props: ['records', 'columns', 'media', 'noData', 'header', 'compose'],
      emits: ['row', 'order', 'columns'],
      // In compose mode rows and column headers are dragged; the grid exchanges or moves them once it may.
      template: `<div class="data-table record-editor__table" :class="{ 'record-editor__table--compose': compose }"><table>
        <thead><DragList tag="tr" :list="columns" item-key="value" :disabled="!compose" @drag-end="$emit('columns', $event)">
          <template #item="{ element: col }"><th class="label-cell" :data-key="col.value">{{ header(col.text) }}</th></template>
        </DragList></thead>
        <tbody v-if="!records.length"><tr class="re-no-data"><td :colspan="columns.length || 1">{{ noData }}</td></tr></tbody>
        <DragList v-else tag="tbody" :list="records" item-key="id" :disabled="!compose" @drag-end="$emit('order', $event)">
          <template #item="{ element: row }"><tr class="re-row" :data-id="row.id" @click="$emit('row', row)">
            <td v-for="col in columns" :key="col.value" :data-key="col.value">
              <img v-if="col.render === 'image' && cellImage(row[col.value])" class="re-image" :src="cellImage(row[col.value])" alt="">
              <i v-else-if="col.element === 'v-icon'" class="icon material-icons re-icon" :style="{ color: cellColor(row, col) }">{{ cellText(row, col) }}</i>
              <span v-else>{{ cellText(row, col) }}</span>
            </td>
          </tr></template>
        </DragList></table></div>`,
      methods: {
        // A cell's text: the column's renderer, a relation's name, else the value's raw text.
        cellText(row, col) {
          const value = row[col.value];
          if (typeof col.render === 'function') {
            try { return col.render(value, row); } catch { return String(value == null ? '' : value); }
          }
          if (value == null) return '';
          if (typeof value === 'object' && col.attr && value[col.attr] != null && typeof value[col.attr] !== 'object') return String(value[col.attr]);
          if (typeof value === 'object') return value.name || value.title || value.topname || (Array.isArray(value) ? value.length : JSON.stringify(value));
          return String(value);
        },
        cellColor(row, col) {
          if (typeof col.color !== 'function') return undefined;
          try { return col.color(row); } catch { return undefined; }
        },
        cellImage(value) {
          const url = value && typeof value === 'object' ? value.url || (value.data && value.data.attributes && value.data.attributes.url) : typeof value === 'string' ? value : '';
          return url && /^(\/uploads\/|https?:)/.test(url) ? this.media(url) : '';
        },
      },
    },
  },
  data() {
    // The editor's own id keys its notices.
    // `cellRenderers` (column -> "image" or a function of value and row) come from a table's own behaviour module.
    return { sending: false, inFrame: !!(this.$store && this.$store.getters.frameuuid), filterShown: false, extraButtons: [], cellRenderers: {}, gridvm: null, uuid: this.uuid || `record-editor-${Date.now()}-${Math.random().toString(36).slice(2)}` };
  },
  computed: {
    host() { return this; },
    // A frame this editor opened for a related table.
    ownFrame() { return (this.$store.getters.framestack || {})[this.uuid] || null; },
    editorTitle() { return this.$t(this.customcolDefs.title || '') || this.customcolDefs.tableupd || ''; },
    // The columns the table shows: the model's headers that are not hidden.
    columns() {
      const headers = (this.customcolDefs.vtable && this.customcolDefs.vtable.headers) || [];
      const form = this.customcolDefs.form || {};
      // A relation column shows the attribute its field's path names (the last part of "table.relation.attribute").
      const attrOf = (key) => {
        const path = form[key] && form[key].path;
        const parts = typeof path === 'string' ? path.split('.') : [];
        return parts.length > 2 ? parts[parts.length - 1] : undefined;
      };
      // A table module may also name renderers as header extensions (`customcolDefs.vtableex`).
      const extended = (this.$options.customcolDefs && this.$options.customcolDefs.vtableex) || {};
      const renderOf = (h) => this.cellRenderers[h.value] || (extended[h.value] && extended[h.value].render) || h.render;
      return headers.filter((h) => h && typeof h.value === 'string' && !h.hidden)
        .map((h) => ({ ...h, attr: attrOf(h.value), render: renderOf(h) }));
    },
  },
  created() {
    // The push-message table's editor sends a saved message to the devices.
    if (this.customcolDefs.tableupd === 'pushMessage') {
      this.extraButtons = [{ id: 'send', icon: 'send', label: 'send', disabled: () => !this.canSend(), press: () => this.sendPush() }];
    }
  },
  methods: {
    // Saved, published and not yet sent (locked).
    canSend() {
      const form = this.customcolDefs.form || {};
      const locked = form.locked && (form.locked.value === true || form.locked.value === 'true');
      return !this.sending && !!this.grid() && !!this.grid().selectedId && !!(form.publishedAt && form.publishedAt.value) && !locked;
    },
    async sendPush() {
      const form = this.customcolDefs.form;
      const value = (key) => (form[key] && form[key].value) || '';
      const id = this.grid().selectedId;
      this.sending = true;
      try {
        const answer = await this.sendMessage(value('title'), value('text'), value('url'), value('picture'), id);
        if (answer && answer.status === 200) {
          form.locked.value = true;
          await this.grid().updateRecord({ record: { id, locked: true } });
        } else {
          this.$store.commit('setSnackbarType', 'error');
          this.$store.commit('setSnackbarText', String((answer && answer.error) || this.$t('error')));
          this.$store.commit('setSnackbarMode', { mode: true, uuid: this.uuid });
        }
      } finally {
        this.sending = false;
      }
    },
    // The grid is fetched on first use: the list and the form's groups are read once it is there.
    onGrid(vm) {
      const first = !this.gridvm && vm;
      this.gridvm = vm || null;
      if (first) {
        this.reload();
        this.loadGroups();
      }
    },
    // The form's groups are rows of the groups table ("panes"), in their order; each names the fields it holds.
    // A server without that table leaves the form in one group.
    async loadGroups() {
      const table = this.customcolDefs.tableupd;
      if (!table) return;
      const answer = await this.gqlfind({ fixfilters: { tbl: table }, sorters: [{ npp: 1 }], pagination: { page: 1, itemsPerPage: 100 } },
        'panes', '{data {id attributes {title,npp,fields}}}');
      const panes = answer && answer.status === 200 && answer.data && Array.isArray(answer.data.records) ? answer.data.records : [];
      if (!panes.length || !this.grid()) return;
      const form = this.customcolDefs.form || {};
      for (const pane of panes) {
        for (const key of Array.isArray(pane.fields) ? pane.fields : []) if (form[key] && form[key].group == null) form[key].group = pane.id;
      }
      this.grid().comformstruct = panes;
    },
    onOrder(drag) { this.grid().saveOrder(drag); },
    onColumns(drag) { this.grid().sortTheHeadersAndUpdateTheKey(drag); },
    exportList() { this.grid().onExport(); },
    // The export tells of a failure in the editor's notice; a success shows as the download itself.
    notifyExport(outcome) {
      if (outcome && (outcome.status === 200 || outcome.status === 201)) return;
      this.$store.commit('setSnackbarType', 'error');
      this.$store.commit('setSnackbarText', `${this.$t('export')}: ${String((outcome && outcome.error) || this.$t('error'))}`);
      this.$store.commit('setSnackbarMode', { mode: true, uuid: this.uuid });
    },
    grid() { return this.gridvm; },
    reload() { if (this.grid()) this.grid().onFilter(); },
    toggleFilter() {
      this.filterShown = !this.filterShown;
      this.grid().showFilter = this.filterShown;
    },
    // A relation filter offers the related records whose name holds the typed text: searched like the form's
    // field of the same relation (without the form's own limits), else as the filter describes.
    async onFilterQuery(key, text) {
      const grid = this.grid();
      const locale = grid ? grid.curlocale : undefined;
      const field = (this.customcolDefs.form || {})[key];
      const filter = (this.customcolDefs.filters || {})[key];
      if (!field || !filter || !field.tblsel || field.tblsel !== filter.tblsel) return this.queryFilterSelections(key, text, locale);
      const limit = field.fixfilters;
      const input = field['field-input'] || (field['field-input'] = {});
      const items = input.items;
      delete field.fixfilters;
      try {
        await this.querySelections(key, text, locale);
        filter['field-input'] = { ...(filter['field-input'] || {}), items: [...(input.items || [])] };
      } finally {
        if (limit !== undefined) field.fixfilters = limit;
        input.items = items;
      }
    },
    onRow(row) { this.grid().callback('onRowClick')(row); },
    onAfterDml() {},
    // Hooks of a table's behaviour module: a field's new value, and the form just opened.
    onFieldInput() {},
    onFormOpen() {},
    // Inside a frame a chosen record closes the frame with it.
    onFormClose(event) {
      const frame = this.$store.getters.frameuuid;
      if (this.inFrame && frame && event && event.mode === 'select') this.$store.dispatch('setCloseFrameState', { uuid: frame, value: event.data });
    },
  },
})
