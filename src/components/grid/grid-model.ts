// The grid model: the settings a host binds as attributes, read once over the grid's presets.

const button = (icon: string, extra: Record<string, unknown> = {}) => ({ icon, ...extra });

export function gridPresets(): Record<string, unknown> {
  return {
    locale: false,
    draftswitch: false,
    dialogmode: false,
    cardtype: '',
    idName: 'id',
    infinite: false,
    onerowedit: false,
    title: '',
    groups: [{}],
    pageSize: 2000,
    pageSizeOptions: [5, 25, 50, 100],
    pageDefaults: { start: 1, 'items-per-page': 2000, sortBy: [], sortDesc: [] },
    sortDefaults: null,
    npporder: false,
    inline: { create: false, update: false, delete: false },
    vtable: { class: '', 'fixed-header': true },
    vtoolbar: { height: 48, dark: true, color: '#00a868' },
    vbtn: {
      back: button('reply'), copy: button('content_copy'), filter: button('search', { icon2: 'keyboard_arrow_up' }),
      reload: button('replay'), create: button('add'), export: button('print'), close: button('close'),
      delete: button('delete'), update: button('save'), more: { label: 'Load More' },
    },
    vicon: {},
    vformFilter: {},
    vformCrud: {},
  };
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Each bound attribute over its preset; object settings are merged key by key, the rest replace. */
export function readGridModel(attrs: Record<string, unknown>, cfgCardmode: unknown): Record<string, unknown> {
  const model = gridPresets();
  for (const [key, value] of Object.entries(attrs ?? {})) {
    if (value === undefined) continue;
    model[key] = isPlainObject(model[key]) && isPlainObject(value) ? { ...(model[key] as object), ...value } : value;
  }
  if (!('cardmode' in (attrs ?? {})) || attrs.cardmode == null) model.cardmode = Boolean(cfgCardmode);
  const panel = Array.isArray(model.groups) ? model.groups.map((_g, i) => i) : [0];
  if (!('panel' in (attrs ?? {}))) model.panel = panel;
  return model;
}

/** A field wrapper's `xs<N>` as a width in percent. */
export function wrapperWidth(wrapper: unknown): number | undefined {
  if (!isPlainObject(wrapper) && typeof wrapper !== 'string') return undefined;
  const first = typeof wrapper === 'string' ? wrapper : Object.keys(wrapper)[0];
  const n = /^xs(\d+)$/.exec(first ?? '')?.[1];
  return n && Number(n) > 0 ? 100 / (12 / Math.min(Number(n), 12)) : undefined;
}

/** A value a card shows: not empty, zero or false. */
export const hasCardValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
