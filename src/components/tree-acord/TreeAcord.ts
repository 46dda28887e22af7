// The tree accordion of a frame's record groups: a tab bar at the first level in tab mode, otherwise an
// accordion whose opened item holds the next level, and the record grid at the last level.
import { defineComponent, h, resolveDynamicComponent, type PropType, type Slots, type VNode } from 'vue';
import { f7AccordionContent, f7Icon, f7Link, f7List, f7ListItem, f7Subnavbar, f7Toolbar } from 'framework7-vue';
import { isNode, listedItems, tabItems, type ListedItem } from './tree-rules';
import { scrollOpenedItem } from './scroll-item';
import './tree-acord.css';

type Bundle = Record<string, any>;

/**
 * Only the set named "f7" goes to the icon's `f7` prop; every other set name is drawn as a
 * material icon.
 */
function iconOf(item: ListedItem): VNode | null {
  if (!item.icon) return null;
  const { name, set } = item.icon;
  return h(f7Icon, set === 'f7' ? { f7: name } : { material: name });
}

/**
 * Slots that were not given are left out instead of being passed as undefined, so the receiver
 * sees only slots that exist.
 */
function passSlots(slots: Slots, names: string[]): Record<string, any> {
  return Object.fromEntries(names.filter((n) => slots[n]).map((n) => [n, slots[n]]));
}

const TreeAcord = defineComponent({
  name: 'TreeAcord',
  props: {
    parentId: { type: [String, Number] as PropType<string | number | null>, default: null },
    // A plain list of records (no tree could be formed) or anything else draws nothing.
    treestruct: { type: [Object, Array] as PropType<Record<string, any> | unknown[] | null>, default: null },
    ds: { type: Object as PropType<Bundle | null>, default: null },
  },
  emits: ['on-edit'],
  // Both values belong to one instance, so each nested level remembers its own opened item.
  // `openedItem` holds an item id, not an index, and starts as null: no branch is drawn until one
  // is opened.
  data: () => ({ currentIdx: 0, openedItem: null as string | null }),
  computed: {
    model(): Record<string, any> { return (this.ds?.['v-bind'] as Record<string, any>) ?? {}; },
    config(): Record<string, any> { return (this.ds?.cfg as Record<string, any>) ?? {}; },
    // An array has no `data` list of its own, so a plain list of records becomes null here and
    // `render` draws nothing.
    node(): Record<string, any> | null { return isNode(this.treestruct) ? this.treestruct : null; },
    // Compared with null and undefined rather than tested for truth, so that a numeric parent 0
    // survives as "0" and its children get ids such as "0_1".
    parentKey(): string | null { return this.parentId === null || this.parentId === undefined ? null : String(this.parentId); },
  },
  methods: {
    // Draws the records through `VueCrudX`, and nothing while the bundle has no `v-bind` part. The
    // props named after the spread win over keys of the same name in the model. The component is
    // resolved by name, which works only during rendering, so this must be called from a render
    // path.
    grid(cardds: unknown, withCfg: boolean): VNode | null {
      if (!this.ds || !this.ds['v-bind']) return null;
      const ds = this.ds;
      const props: Record<string, any> = {
        ...this.model,
        ref: ds.ref,
        ownuuid: ds.ownuuid,
        'parent-id': ds['parent-id'],
        'parent-type': ds['parent-type'],
        hfrm: ds.hfrm,
        cardds,
        'onOn-edit': (e: unknown) => this.$emit('on-edit', e),
      };
      // The configuration is handed over only for a grid inside an accordion item; a node that is
      // itself the last level gets its grid without it.
      if (withCfg) props.cfg = ds.cfg;
      const slots = passSlots(this.$slots, ['add-table-toolbar', 'top-filter']);
      const datatable = this.$slots.datatable?.({ cardds });
      return h('div', { class: 'tree-acord__grid' }, [h(resolveDynamicComponent('VueCrudX') as any, props, slots), datatable]);
    },

    // The next level is this same component with the same `ds`. Slots and `on-edit` do not cross
    // component borders by themselves, so each level passes both on; dropping either here would
    // cut off the grids below. Neither caller names `header` or `footer`, so nested levels do not
    // repeat them.
    nested(parentId: string | null, child: unknown, slotNames: string[], key?: string): VNode {
      return h(TreeAcord, {
        key, parentId, treestruct: child as any, ds: this.ds, 'onOn-edit': (e: unknown) => this.$emit('on-edit', e),
      }, passSlots(this.$slots, slotNames));
    },

    tabs(): VNode {
      const items = tabItems(this.node, this.config);
      // Null when there are no entries, or when the tree has shrunk below the chosen index; then
      // only the tab bar is drawn.
      const current = items[this.currentIdx] ?? null;
      const links = items.map((item) => h(f7Link, {
        key: item.id,
        class: ['tab-link', { 'tab-link-active': item.index === this.currentIdx }],
        'data-tab': item.index,
        onClick: () => { this.currentIdx = item.index; },
      }, () => [iconOf(item), h('span', { class: 'tabbar-label' }, item.title)]));
      return h('div', { class: 'tree-acord tree-acord--tabs', 'data-page': 'tabroute' }, [
        h(f7Subnavbar, { class: 'tree-acord__subnavbar' }, () => [
          h(f7Toolbar, { tabbar: true, scrollable: true, icons: items.some((i) => i.icon), class: 'tree-acord__tabbar' }, () => links),
        ]),
        // Each tab gets its own accordion, so an item opened under one tab is not taken for one of the next.
        current ? this.nested(null, current.entry.$, ['datatable', 'add-table-toolbar', 'top-filter'], `tab${current.id}`) : null,
      ]);
    },

    accordion(): VNode {
      const items = listedItems(this.node, this.parentKey, this.config);
      // `lastlevel` is read from the child node, not from the node being drawn: it decides whether
      // the opened item holds a grid or another accordion.
      const last = (item: ListedItem) => !isNode(item.entry.$) || item.entry.$.lastlevel;
      const list = items.map((item) => h(f7ListItem, {
        key: item.id,
        ref: `item${item.index}`,
        accordionItem: true,
        title: item.title,
        badge: item.badge || undefined,
        'data-item-id': item.id,
        'onAccordion:beforeopen': () => { this.openedItem = item.id; },
        'onAccordion:open': () => scrollOpenedItem((this.$refs[`item${item.index}`] as any)?.$el),
      }, {
        media: item.icon ? () => iconOf(item) : undefined,
        // Content is built only for the opened item; the others hold "*" as a placeholder.
        // `beforeopen` sets `openedItem`, so the real content is rendered as the item starts to
        // open, ahead of the scroll on `open`. Opening item "1" after "0" turns the content of "0"
        // back into "*", which unmounts its branch and loses the state in it.
        default: () => h(f7AccordionContent, null, () => (this.openedItem !== item.id
          ? '*'
          : last(item)
            ? this.grid(item.entry.$, true)
            : this.nested(item.id, item.entry.$, ['datatable', 'add-table-toolbar', 'top-filter']))),
      }));
      return h(f7List, { accordionList: true, class: 'tree-acord tree-acord--accordion' }, () => [
        this.$slots.header?.(), ...list, this.$slots.footer?.(),
      ]);
    },
  },
  // The order of the tests matters. A last level gives a grid even in tab mode. Since `tabmode`
  // travels down with `ds`, the `firstlevel` test is what keeps the levels below a tab from
  // drawing tabs again.
  render() {
    const node = this.node;
    if (!node) return null;
    if (node.lastlevel) return this.grid(node, false);
    if (this.model.tabmode && node.firstlevel) return this.tabs();
    return this.accordion();
  },
});

export default TreeAcord;
