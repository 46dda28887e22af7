// The common base of every component the page-model runtime builds or hosts.
import { doimport } from '../script-importer';
import { applyPanes, openPanels, paneSpecification } from './group-panes';
import { pageComponentData, pageComponentProps } from './props';
import { ruleMethods } from './rule-methods';
import { searchProfileMethods } from './search-profiles';
import { DataAccessMixin } from '../mixins/data-access';

type Host = any;

export const pageComponentMixin = {
  // The data-access members every page-model component and page-model loader uses.
  mixins: [DataAccessMixin],
  props: pageComponentProps,
  data: pageComponentData,
  // The main record grid: `ig0` inside the frame referenced `baseform`. References are not reactive, so a cached
  // computed value would keep the first answer; a getter on the instance context reads them on every access.
  beforeCreate(this: Host) {
    const instance = this.$;
    if (Object.prototype.hasOwnProperty.call(instance.ctx, 'mainig')) return;
    Object.defineProperty(instance.ctx, 'mainig', {
      configurable: true,
      enumerable: false,
      get: () => (instance.refs?.baseform as Host)?.$refs?.ig0 ?? null,
    });
  },
  methods: {
    ...searchProfileMethods,
    ...ruleMethods,

    showPane(this: Host, spec: unknown, flag = true): void {
      const groups = this.customcolDefs?.groups;
      if (!Array.isArray(groups)) return;
      const view = applyPanes(groups, paneSpecification(spec, flag));
      if (!view) return;
      const grid = this.mainig;
      if (grid && grid.groups) {
        grid.panel = openPanels(view);
        grid.groups = view.map((g) => ({ ...g }));
      }
    },

    doimport(): Promise<HTMLScriptElement> {
      return doimport(document);
    },

    formClose(this: Host, arg: unknown): void {
      this.$refs?.baseform?.formClose?.(arg);
    },
  },
};

export default pageComponentMixin;
