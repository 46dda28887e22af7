// The map page: the map screen with this page's layers, the category filter popup in its filter slot, and on the
// route map page the route record's layer.
({
  data() {
    return {
      // Handed to the map screen, whose methods it joins; kept in data so that it keeps its identity.
      myMixin: {
        data() { return {}; },
        computed: {},
        methods: {
          // Runs as the map screen's method, over its markers (feature id -> marker).
          buildFilterTree(markers) {
            return this.categoryTree(markers, this.$t('regions'), this.pagename);
          },
        },
        created() { console.log('map filter mixin ready'); },
      },
      groupLayers: {
        maproute: { page: 'routes', table: 'tourplaces', 'markerсolor': '#335533' },
      },
      detgroups: {
        maproute: { substructattr: 'routeitemschld', substructtbl: 'routetourplace' },
      },
    };
  },
  computed: {
    routeRecordId() {
      const id = this.routeparams?.id;
      return id == null || id === '' ? null : String(id);
    },
    // The route map page without a record id, or with "checked", shows the configured layers.
    detailsgroup() {
      if (this.routeRecordId == null || this.routeRecordId === 'checked') return null;
      return this.detgroups[this.routeparams?.page] ?? null;
    },
    groupLayer() {
      if (this.routeRecordId == null || this.routeRecordId === 'checked') return null;
      return this.groupLayers[this.routeparams?.page] ?? null;
    },
  },
})
