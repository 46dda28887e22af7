// The widget kit's parts that the first screens do not use: each brings its behaviour module and its style sheet
// on first use. `needs` names parts a part builds on; `words` are the template and script words that show a part
// is used without its components (its class names, its imperative API).
type Load = () => Promise<unknown>;

/**
 * How to fetch one part. Module and style are functions, so building the table fetches nothing;
 * loadKitPart calls both at the same time once the needed parts are in, and the part counts as
 * loaded when both have succeeded. If either fails, loadKitPart forgets the part and calls both
 * again on the next use, so they must bear being called more than once.
 */
export interface KitPart {
  /**
   * The default export is what loadKitPart hands to the kit's loadModule, so a module without one
   * would pass undefined there.
   */
  module: () => Promise<{ default: unknown }>;
  /**
   * Called for its effect: loadKitPart waits for it to finish and drops the value. It runs
   * alongside the module's fetch, so neither may count on the other being there first.
   */
  style: Load;
  /**
   * Names are keys of KIT_PARTS and are followed through further levels: 'messagebar' needs
   * 'input', which needs 'form', so the order is form, input, messagebar. The names must not form
   * a circle, because loadKitPart goes into the needs before it records the part, and a circle
   * would recurse without end. A name with no entry counts as loaded at once, and a need that
   * fails makes the part that asked for it fail too.
   */
  needs?: string[];
  /**
   * loadKitPart does not read these, and they are no second names for a part: 'range' loads the
   * same with or without 'slider', while loadKitPart('slider') finds no entry and loads nothing.
   */
  words?: string[];
}

/**
 * The key is the part's name for loadKitPart, for `needs` and for the first element of each
 * LAZY_KIT_COMPONENTS entry, so renaming one means changing all of these. The types allow any
 * string, and an unknown name resolves without an error, so a misspelled one shows up only as
 * missing behaviour or styles. The order of entries does not matter, since needs are looked up
 * when a part loads. Import paths are written out in full because a bundler has to see them to
 * split out the files.
 */
export const KIT_PARTS: Record<string, KitPart> = {
  'login-screen': { module: () => import('framework7/components/login-screen'), style: () => import('framework7/components/login-screen/css') },
  popover: { module: () => import('framework7/components/popover'), style: () => import('framework7/components/popover/css') },
  sheet: { module: () => import('framework7/components/sheet'), style: () => import('framework7/components/sheet/css') },
  toast: { module: () => import('framework7/components/toast'), style: () => import('framework7/components/toast/css') },
  sortable: { module: () => import('framework7/components/sortable'), style: () => import('framework7/components/sortable/css') },
  swipeout: { module: () => import('framework7/components/swipeout'), style: () => import('framework7/components/swipeout/css') },
  'contacts-list': { module: () => import('framework7/components/contacts-list'), style: () => import('framework7/components/contacts-list/css') },
  'virtual-list': { module: () => import('framework7/components/virtual-list'), style: () => import('framework7/components/virtual-list/css') },
  'list-index': { module: () => import('framework7/components/list-index'), style: () => import('framework7/components/list-index/css') },
  timeline: { module: () => import('framework7/components/timeline'), style: () => import('framework7/components/timeline/css') },
  tabs: { module: () => import('framework7/components/tabs'), style: () => import('framework7/components/tabs/css'), words: ['tab'] },
  chip: { module: () => import('framework7/components/chip'), style: () => import('framework7/components/chip/css') },
  form: { module: () => import('framework7/components/form'), style: () => import('framework7/components/form/css') },
  input: {
    // 'form' is installed before this module is even requested. The same entry serves two tags,
    // 'f7-input' and 'f7-list-input', and is itself a need of 'messagebar'.
    module: () => import('framework7/components/input'), style: () => import('framework7/components/input/css'),
    needs: ['form'], words: ['textarea', 'select', 'item-input', 'input-with-value', 'validateinputs'],
  },
  checkbox: { module: () => import('framework7/components/checkbox'), style: () => import('framework7/components/checkbox/css') },
  radio: { module: () => import('framework7/components/radio'), style: () => import('framework7/components/radio/css') },
  toggle: { module: () => import('framework7/components/toggle'), style: () => import('framework7/components/toggle/css') },
  range: { module: () => import('framework7/components/range'), style: () => import('framework7/components/range/css'), words: ['slider'] },
  stepper: { module: () => import('framework7/components/stepper'), style: () => import('framework7/components/stepper/css') },
  'smart-select': {
    // The five needs are requested together. 'searchbar' has no entry in this table and resolves
    // at once, because the first-screen kit installs it at start-up, so the wait is for the other
    // four. No tag in LAZY_KIT_COMPONENTS leads to this part; it has to be asked for by name.
    module: () => import('framework7/components/smart-select'), style: () => import('framework7/components/smart-select/css'),
    needs: ['sheet', 'popover', 'checkbox', 'radio', 'searchbar'],
  },
  grid: { module: () => import('framework7/components/grid'), style: () => import('framework7/components/grid/css') },
  calendar: {
    // 'picker' needs the same two parts. loadKitPart keeps one promise per name, so asking for a
    // calendar and a picker at the same moment still fetches 'popover' and 'sheet' once each.
    module: () => import('framework7/components/calendar'), style: () => import('framework7/components/calendar/css'),
    needs: ['popover', 'sheet'], words: ['datepicker'],
  },
  picker: { module: () => import('framework7/components/picker'), style: () => import('framework7/components/picker/css'), needs: ['popover', 'sheet'] },
  'infinite-scroll': { module: () => import('framework7/components/infinite-scroll'), style: () => import('framework7/components/infinite-scroll/css'), words: ['infinite'] },
  'pull-to-refresh': { module: () => import('framework7/components/pull-to-refresh'), style: () => import('framework7/components/pull-to-refresh/css'), words: ['ptr', 'ptr-content'] },
  'data-table': { module: () => import('framework7/components/data-table'), style: () => import('framework7/components/data-table/css'), needs: ['checkbox'] },
  fab: { module: () => import('framework7/components/fab'), style: () => import('framework7/components/fab/css') },
  messages: { module: () => import('framework7/components/messages'), style: () => import('framework7/components/messages/css'), words: ['message'] },
  messagebar: { module: () => import('framework7/components/messagebar'), style: () => import('framework7/components/messagebar/css'), needs: ['input'] },
  swiper: { module: () => import('framework7/components/swiper'), style: () => import('framework7/components/swiper/css') },
  'photo-browser': {
    // Rendering 'f7-photo-browser' runs the whole chain: 'swiper' and 'sheet' side by side, then
    // this module and style sheet, then the Vue component's own file.
    module: () => import('framework7/components/photo-browser'), style: () => import('framework7/components/photo-browser/css'),
    needs: ['swiper', 'sheet'],
  },
  notification: { module: () => import('framework7/components/notification'), style: () => import('framework7/components/notification/css') },
  autocomplete: {
    // Of the two needs only 'popover' is fetched here; 'searchbar' is already part of the
    // first-screen kit and has no entry in this table.
    module: () => import('framework7/components/autocomplete'), style: () => import('framework7/components/autocomplete/css'),
    needs: ['popover', 'searchbar'],
  },
  tooltip: { module: () => import('framework7/components/tooltip'), style: () => import('framework7/components/tooltip/css') },
  gauge: { module: () => import('framework7/components/gauge'), style: () => import('framework7/components/gauge/css') },
  skeleton: { module: () => import('framework7/components/skeleton'), style: () => import('framework7/components/skeleton/css') },
  'color-picker': {
    // Shows what a retry costs: if the style sheet of 'range' fails to load, 'range' and
    // 'color-picker' are both forgotten, while 'popover' and 'sheet' stay installed. The next use
    // fetches 'range' again and then this part, whose own files had not been requested before.
    module: () => import('framework7/components/color-picker'), style: () => import('framework7/components/color-picker/css'),
    needs: ['popover', 'sheet', 'range'], words: ['colorpicker'],
  },
  treeview: { module: () => import('framework7/components/treeview'), style: () => import('framework7/components/treeview/css') },
  'text-editor': { module: () => import('framework7/components/text-editor'), style: () => import('framework7/components/text-editor/css'), needs: ['popover'], words: ['texteditor'] },
  'pie-chart': { module: () => import('framework7/components/pie-chart'), style: () => import('framework7/components/pie-chart/css'), needs: ['tooltip'] },
  'area-chart': { module: () => import('framework7/components/area-chart'), style: () => import('framework7/components/area-chart/css'), needs: ['tooltip'] },
  breadcrumbs: { module: () => import('framework7/components/breadcrumbs'), style: () => import('framework7/components/breadcrumbs/css') },
};

/**
 * Fetches one Vue component. loadKitComponent calls it after the tag's part is installed and takes
 * the default export as the component without checking it, so that export must be the component
 * itself. The result is kept per tag and dropped on failure. Tags may share a part: 'f7-message'
 * and 'f7-messages' both name 'messages', which is installed once while each component file is
 * fetched separately.
 */
type VueModule = () => Promise<{ default: unknown }>;

/** The kit's Vue components that come on first use: tag -> [the part it needs, its module]. */
export const LAZY_KIT_COMPONENTS: Record<string, [part: string, load: VueModule]> = {
  'f7-area-chart': ['area-chart', () => import('framework7-vue/components/area-chart.js')],
  'f7-breadcrumbs': ['breadcrumbs', () => import('framework7-vue/components/breadcrumbs.js')],
  'f7-breadcrumbs-collapsed': ['breadcrumbs', () => import('framework7-vue/components/breadcrumbs-collapsed.js')],
  'f7-breadcrumbs-item': ['breadcrumbs', () => import('framework7-vue/components/breadcrumbs-item.js')],
  'f7-breadcrumbs-separator': ['breadcrumbs', () => import('framework7-vue/components/breadcrumbs-separator.js')],
  'f7-checkbox': ['checkbox', () => import('framework7-vue/components/checkbox.js')],
  'f7-chip': ['chip', () => import('framework7-vue/components/chip.js')],
  'f7-fab': ['fab', () => import('framework7-vue/components/fab.js')],
  'f7-fab-backdrop': ['fab', () => import('framework7-vue/components/fab-backdrop.js')],
  'f7-fab-button': ['fab', () => import('framework7-vue/components/fab-button.js')],
  'f7-fab-buttons': ['fab', () => import('framework7-vue/components/fab-buttons.js')],
  'f7-gauge': ['gauge', () => import('framework7-vue/components/gauge.js')],
  'f7-input': ['input', () => import('framework7-vue/components/input.js')],
  'f7-list-index': ['list-index', () => import('framework7-vue/components/list-index.js')],
  'f7-list-input': ['input', () => import('framework7-vue/components/list-input.js')],
  'f7-login-screen': ['login-screen', () => import('framework7-vue/components/login-screen.js')],
  'f7-login-screen-title': ['login-screen', () => import('framework7-vue/components/login-screen-title.js')],
  'f7-message': ['messages', () => import('framework7-vue/components/message.js')],
  'f7-messagebar': ['messagebar', () => import('framework7-vue/components/messagebar.js')],
  'f7-messagebar-attachment': ['messagebar', () => import('framework7-vue/components/messagebar-attachment.js')],
  'f7-messagebar-attachments': ['messagebar', () => import('framework7-vue/components/messagebar-attachments.js')],
  'f7-messagebar-sheet': ['messagebar', () => import('framework7-vue/components/messagebar-sheet.js')],
  'f7-messagebar-sheet-image': ['messagebar', () => import('framework7-vue/components/messagebar-sheet-image.js')],
  'f7-messagebar-sheet-item': ['messagebar', () => import('framework7-vue/components/messagebar-sheet-item.js')],
  'f7-messages': ['messages', () => import('framework7-vue/components/messages.js')],
  'f7-messages-title': ['messages', () => import('framework7-vue/components/messages-title.js')],
  'f7-photo-browser': ['photo-browser', () => import('framework7-vue/components/photo-browser.js')],
  'f7-pie-chart': ['pie-chart', () => import('framework7-vue/components/pie-chart.js')],
  'f7-popover': ['popover', () => import('framework7-vue/components/popover.js')],
  'f7-radio': ['radio', () => import('framework7-vue/components/radio.js')],
  'f7-range': ['range', () => import('framework7-vue/components/range.js')],
  'f7-sheet': ['sheet', () => import('framework7-vue/components/sheet.js')],
  'f7-skeleton-avatar': ['skeleton', () => import('framework7-vue/components/skeleton-avatar.js')],
  'f7-skeleton-block': ['skeleton', () => import('framework7-vue/components/skeleton-block.js')],
  'f7-skeleton-image': ['skeleton', () => import('framework7-vue/components/skeleton-image.js')],
  'f7-skeleton-text': ['skeleton', () => import('framework7-vue/components/skeleton-text.js')],
  'f7-stepper': ['stepper', () => import('framework7-vue/components/stepper.js')],
  'f7-swipeout-actions': ['swipeout', () => import('framework7-vue/components/swipeout-actions.js')],
  'f7-swipeout-button': ['swipeout', () => import('framework7-vue/components/swipeout-button.js')],
  'f7-tab': ['tabs', () => import('framework7-vue/components/tab.js')],
  'f7-tabs': ['tabs', () => import('framework7-vue/components/tabs.js')],
  'f7-text-editor': ['text-editor', () => import('framework7-vue/components/text-editor.js')],
  'f7-toggle': ['toggle', () => import('framework7-vue/components/toggle.js')],
  'f7-treeview': ['treeview', () => import('framework7-vue/components/treeview.js')],
  'f7-treeview-item': ['treeview', () => import('framework7-vue/components/treeview-item.js')],
};
