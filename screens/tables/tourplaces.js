// The place editor's behaviour, mixed into the record editor: what the form shows for the chosen category's
// page, object types limited to the chosen category, the photo column drawn as an image.
({
  data() {
    const PLACE = ['photo', 'title', 'adress', 'location', 'rating', 'cntrating', 'schedule', 'phones', 'lat', 'lng', 'descr'];
    return {
      cellRenderers: { photo: 'image' },
      // The form fields a category page shows; a page without a list shows every field.
      pageFields: {
        sights: PLACE,
        museums: PLACE,
        cities: ['photo', 'title', 'location', 'phones', 'lat', 'lng', 'descr'],
        agglom: ['photo', 'extname'],
        routes: ['photo', 'title', 'phones', 'location', 'rating', 'cntrating', 'routelat', 'descr'],
      },
      pageBoundFields: ['schedule', 'phones', 'lat', 'lng', 'descr', 'adress', 'location'],
      categoryPage: null,
      categoryPages: {},
      categoryTurn: 0,
    };
  },
  created() {
    const form = (this.customcolDefs && this.customcolDefs.form) || {};
    for (const key of this.pageBoundFields) {
      const def = form[key];
      if (!def) continue;
      const own = def.hidden;
      def.hidden = (host) => {
        if (host && typeof host.hiddenByCategory === 'function' && host.hiddenByCategory(key)) return 'all';
        return typeof own === 'function' ? own(host) : own;
      };
    }
  },
  // A choice reaches the form from its selector or from a frame dialog, and a read fills it: the values decide.
  watch: {
    'customcolDefs.form.tourplacescat.value'() { void this.onCategoryChosen(this.chosenItem('tourplacescat')); },
    'customcolDefs.form.objtype.value'() { this.onTypeChosen(this.chosenItem('objtype')); },
  },
  mounted() {
    if (this.customcolDefs && this.customcolDefs.form) delete this.customcolDefs.form.maproute;
  },
  methods: {
    hiddenByCategory(key) {
      const list = this.categoryPage ? this.pageFields[this.categoryPage] : null;
      return Array.isArray(list) && !list.includes(key);
    },
    onFormOpen() { void this.onCategoryChosen(this.chosenItem('tourplacescat')); },
    // A selection field's chosen record: the value itself when it is one, else its item of that id.
    chosenItem(key) {
      const def = this.customcolDefs.form && this.customcolDefs.form[key];
      if (!def) return null;
      const value = def.value;
      if (value && typeof value === 'object') return value;
      if (value === '' || value === null || value === undefined) return null;
      const items = (def['field-input'] && def['field-input'].items) || [];
      return items.find((i) => i && String(i.id) === String(value)) || { id: value };
    },
    // The object type's category becomes the chosen category, the only one the category selector offers.
    onTypeChosen(type) {
      const category = type && typeof type === 'object' ? type.category : null;
      const def = this.customcolDefs.form && this.customcolDefs.form.tourplacescat;
      if (!def || !category || typeof category !== 'object' || category.id === undefined || category.id === null) return;
      def.value = category.id;
      if (def['field-input']) def['field-input'].items = [category];
      void this.onCategoryChosen(category);
    },
    // The object-type selector offers the types of the chosen category, or every type without one.
    async onCategoryChosen(category) {
      const id = category && typeof category === 'object' ? category.id : category;
      const types = this.customcolDefs.form && this.customcolDefs.form.objtype;
      if (types) {
        if (id !== undefined && id !== null && id !== '') types.fixfilters = { category: { id: { eq: String(id) } } };
        else delete types.fixfilters;
      }
      const turn = ++this.categoryTurn;
      const page = id === undefined || id === null || id === '' ? null : await this.pageOfCategory(category);
      // A later choice wins over an earlier one still being looked up.
      if (turn === this.categoryTurn) this.categoryPage = page;
    },
    // The page of a category: from the chosen record when it names it, else read once from the server.
    async pageOfCategory(category) {
      const known = category && typeof category === 'object' && category.placepage ? category.placepage.page : undefined;
      if (typeof known === 'string') return known;
      const id = category && typeof category === 'object' ? category.id : category;
      if (Object.hasOwn(this.categoryPages, String(id))) return this.categoryPages[String(id)];
      let page = null;
      try {
        const grid = this.grid && this.grid();
        const answer = await this.gqlfindOne('tourplacescats', id, '{data {id attributes {placepage {data {id attributes {page}}}}}}', true, grid ? grid.curlocale : null);
        const found = answer && answer.status === 200 && answer.data ? answer.data.placepage : null;
        page = found && typeof found.page === 'string' ? found.page : null;
      } catch {
        page = null;
      }
      this.categoryPages = { ...this.categoryPages, [String(id)]: page };
      return page;
    },
  },
})
