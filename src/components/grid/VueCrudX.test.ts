/*
 * Checks what the record grid draws from a ready node of data, as cards and as a table, and two
 * helpers that read its model and turn wrapper settings into widths. mountGrid puts the grid
 * inside a small host component, so that its "on-input" events can be collected and its methods
 * reached through a ref. Link texts depend on the field settings plus the link kinds found in the
 * child or sibling configuration.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeContext } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';
import VueCrudX from './VueCrudX.vue';
import { readGridModel, wrapperWidth } from './grid-model';

const kind = (tag: string, cont_type: string) => ({ tag, protocol: 'https://', showcapt: true, cont_type });
const node = {
  data: [{ id: 1, route: 'Bus 5', url: 'https://bus.example.org/5', intime: '' }, { id: 2, route: 'Bus 7', url: '', intime: '09:00' }],
  columns: [{ label: 'Route', field: 'route' }],
  formitems: [{ key: 'route', type: 'v-text-field', 'field-wrapper': { xs12: true } }, { key: 'url', type: 'v-text-field' }, { key: 'intime', type: 'v-text-field', 'field-wrapper': { xs6: true } }],
};
/**
 * The keys join the table name from the host's model with the field name. The route takes its
 * address from the url field, which therefore gets no column of its own.
 */
const fields = { 'schedule.route': { link_field: 'schedule.url', link_external: true }, 'schedule.url': { isurl: true } };

function mountGrid(attrs: Record<string, unknown>, cfg: Record<string, unknown>, t?: (k: string) => string) {
  const ctx = fakeContext();
  const inputs: unknown[][] = [];
  const Host = defineComponent({
    setup: () => () => h(VueCrudX, { cardds: node, cfg, hfrm: { model: { tableupd: 'schedule' } }, ...attrs, ref: 'grid', 'onOn-input': (...a: unknown[]) => inputs.push(a) }),
  });
  const wrapper = mountWithContext(ctx, Host, {
    global: { stubs: { VTextField: { props: ['value', 'format'], emits: ['input'], template: '<i class="f" @click="$emit(\'input\', \'X\')" />' } }, mocks: { $store: ctx.store, ...(t ? { $t: t } : {}) } },
  });
  // The grid is looked up on each call, because the ref is filled only once the host is mounted.
  return { wrapper, inputs, grid: () => wrapper.vm.$refs.grid as any };
}

describe('record grid drawing', () => {
  it('cards: fields with a value, hidden link fields left out, widths in percent, links by the child link settings', async () => {
    const { wrapper, grid, inputs } = mountGrid({ cardmode: true }, {
      fields, $subconf: { 'con-settings-tr': { node_contactconf: [kind('web', 'Website')] } },
      $altconf: { 'con-settings-obj': { node_contactconf: [kind('web', 'Sibling')] } },
    });
    const cols = wrapper.findAll('.vcx-card .form-column').map((c) => [c.attributes('data-key'), (c.element as HTMLElement).style.width]);
    // Record 1 gives just the route, as its intime is empty; record 2 gives the route and intime.
    // xs12 becomes 100% and xs6 becomes 50%.
    expect(cols).toEqual([['route', '100%'], ['route', '100%'], ['intime', '50%']]);
    expect(grid().getFormat(node.data[0], node.formitems[0], 'route').link_field).toMatchObject([{ txt: 'Bus 5', href: 'https://bus.example.org/5', class: 'link external' }]);
    await wrapper.find('.f').trigger('click');
    expect(inputs).toEqual([['route', 'X']]);
  });

  // The sibling's key merely contains "con-settings" and still has to be found. With no settings
  // at all the text stays, without a link.
  it.each([
    ['sibling settings when no child has them', { $altconf: { 'x-con-settings-y': { node_contactconf: [kind('web', 'Sibling')] } } }, [{ txt: 'Bus 5', caption: 'Sibling', href: 'https://bus.example.org/5' }]],
    ['no settings: plain text', {}, [{ txt: 'Bus 5' }]],
  ])('%s', (_n, confs, expected) => {
    const { grid } = mountGrid({ cardmode: true }, { fields, ...confs });
    expect(grid().parseLinks('Bus 5', 'https://bus.example.org/5', {}, false, 1)).toMatchObject(expected);
  });

  it.each([
    ['translated', (k: string) => (k === 'vueCrudX.noData' ? 'No data rows' : k), 'No data rows'],
    ['without a translation', (k: string) => k, 'NO DATA'],
  ])('an empty table shows the no-data text, %s', (_n, t, text) => {
    const ctx = fakeContext();
    const wrapper = mountWithContext(ctx, VueCrudX, { props: { cardds: { ...node, data: [] }, cfg: {} }, attrs: { cardmode: false }, global: { mocks: { $store: ctx.store, $t: t } } });
    // A translator that hands back its key counts as having no translation, so the built-in "NO
    // DATA" is shown instead of the key.
    expect(wrapper.find('.vcx-no-data').text()).toBe(text);
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual(['Route']);
  });

  it('reads its model once over the presets; cardmode falls back to the configuration', () => {
    const model = readGridModel({ pageSize: 50, vtoolbar: { color: 'red' }, inline: { update: true } }, true);
    // Nested groups are merged key by key: the toolbar takes the given colour and keeps the preset
    // height and dark flag, and inline changes just its update entry.
    expect(model).toMatchObject({ pageSize: 50, idName: 'id', cardmode: true, vtoolbar: { height: 48, dark: true, color: 'red' },
      inline: { create: false, update: true, delete: false }, panel: [0] });
    // An explicit false wins over the configuration's true; the fallback is for a model that does
    // not set cardmode.
    expect(readGridModel({ cardmode: false }, true).cardmode).toBe(false);
  });

  // Widths are shares of twelve columns, so xs4 gives 4 / 12, a third of 100. Only xs sizes count
  // here: md3 gives no width, like null.
  it.each([[{ xs6: true }, 50], ['xs4', 100 / 3], [{ xs12: 1 }, 100], [{ md3: 1 }, undefined], [null, undefined]])('width of %j', (w, expected) => {
    expect(wrapperWidth(w)).toBe(expected);
  });
});
