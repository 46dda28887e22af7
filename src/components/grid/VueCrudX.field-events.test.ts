/*
 * Mounts the record grid with a spied host, opens its form and checks that an event from the
 * region input ends in the matching host method. openForm builds a new grid for each case, sets
 * the region to 4 and returns the input it found. Each case then emits one event and compares the
 * first call's arguments: "edit" passes the value on as a record, { id: 4 }, while "addnew" and
 * "open" pass the bare 4.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import VueCrudX from './VueCrudX.vue';

type Row = Record<string, any>;

// The record form's inputs report their events; the grid hands each to the host form.
async function openForm() {
  const host = { uuid: 'h1', refreshSubItems: vi.fn(), editFormSubitem: vi.fn(), addNewRowSubitem: vi.fn(), openFormSubitem: vi.fn(), querySelections: vi.fn() };
  const form: Row = {
    id: { type: 'v-text-field', hidden: 'all', value: '' },
    region: { type: 'form-select', tblsel: 'regions', value: '', 'field-input': { items: [{ id: 4, name: 'North' }] } },
  };
  const wrapper = mount(VueCrudX, {
    props: { hfrm: host } as any,
    attrs: { form, crud: { update: vi.fn() }, notifyFind: () => {} },
    global: { mocks: { $store: { getters: { activepage: 'p' }, dispatch: vi.fn() }, $t: (k: string) => k }, stubs: { EditField: true } },
  });
  await (wrapper.vm as any).formOpen();
  await flushPromises();
  form.region.value = 4; // chosen in the new record's form
  const field = wrapper.findAllComponents({ name: 'EditField' }).find((c) => c.props('elid') === 'region')!;
  return { host, field, form };
}

describe('record form field events', () => {
  it.each([
    ['refreshsubitems', ['region', { id: 5 }], 'refreshSubItems', ['region', { id: 5 }]],
    ['edit', ['region'], 'editFormSubitem', ['regions', expect.anything(), 'region', { id: 4 }]],
    ['addnew', ['region'], 'addNewRowSubitem', ['regions', expect.anything(), 'region', 4]],
    ['open', ['region'], 'openFormSubitem', ['regions', expect.anything(), 'region', 4]],
    ['query', ['region', 'Nor'], 'querySelections', ['region', 'Nor']],
  ])('"%s" of an input reaches the host form', async (event, args, op, expected) => {
    const { host, field } = await openForm();
    field.vm.$emit(event, ...args);
    // Only the leading arguments are compared, so the host call may carry more than a case lists.
    expect((host as Row)[op].mock.calls[0].slice(0, expected.length)).toEqual(expected);
  });
});
