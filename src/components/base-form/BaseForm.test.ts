/*
 * Checks how the form frame loads its record set, opens a record's form from the route and closes
 * it again. The frame is mounted inside a small host that owns the model and the two v-model
 * values, so the tests can look at both sides: the frame through its ref, and the host for what
 * the frame wrote back. Loads are observed through the bus event afterfind and route changes
 * through a mocked router. Loading is asynchronous, so most tests flush promises before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import mitt from 'mitt';
import { createCatalogue } from '@/app/i18n';
import { fakeContext } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';
import BaseForm from './BaseForm.vue';

/**
 * The route prefix of the test screens. Its first four names are the ones expected, joined by
 * underscores, when a record set is requested.
 */
const WEB = '/Selvora/Lumivale/jiv/kyf/web/food';
const records = [{ id: 1, title: 'A' }, { id: 2, title: 'B' }];

// A host component that places the frame over its own model, as page-model templates do.
function setup(opts: { ownrowId?: string; dataid?: string | null; read?: () => Promise<unknown>; routePath?: string; routeId?: string; hostRows?: boolean } = {}) {
  const navigate = vi.fn();
  const bus = mitt<Record<string, unknown>>();
  const loads: unknown[] = [];
  // Subscribed before the mount below, since the frame loads while mounting and an event sent
  // earlier would be lost.
  bus.on('afterfind', (rows) => loads.push(rows));
  const ctx = fakeContext({ screenRoute: () => ({ path: opts.routePath ?? `${WEB}/uk`, params: {} }) });
  ctx.resources.loadResourceJson = vi.fn(opts.read ?? (async () => ({ data: { records } }))) as any;
  // Without a routeId the store's route parameters stay as the fake context made them.
  if (opts.routeId) ctx.store.commit('setRouteParams', { id: opts.routeId });
  const Host = {
    components: { BaseForm },
    // Starting values that the frame must overwrite through v-model; a test that reads them
    // changed on the host has proved the update events.
    data: () => ({ childvisible: false, currentId: null }),
    // The host's created hook runs before its template creates the frame, so the frame already
    // finds the name of its record set. An explicit null leaves the name out, while an omitted
    // dataid gives the default file.
    created(this: any) { if (opts.dataid !== null) this.customcolDefs.dataid = opts.dataid ?? 'data-food-kyf-tourplaces-uk.json'; },
    methods: (opts.hostRows ? { buildDataRow: (rows: any[]) => ({ built: rows.length }) } : {}) as Record<string, (...a: any[]) => unknown>,
    template: `<BaseForm ref="frame" :model="customcolDefs" :ownrowId="ownrowId" v-model:childvisible="childvisible"
      v-model:currentId="currentId" @form-close="closed = $event" />`,
    props: { ownrowId: { type: String, default: null } },
  };
  const wrapper = mountWithContext(ctx, Host, {
    props: { ownrowId: opts.ownrowId ?? null },
    global: {
      plugins: [ctx.store as any, createCatalogue()],
      mocks: { $bus: bus, $f7: { views: { main: { router: { navigate } } } } },
      stubs: { TreeAcord: { props: ['treestruct'], template: '<div class="tree" />' } },
    },
  });
  // A function rather than a value, so the ref is looked up at each use, after the host has
  // mounted.
  const frame = () => (wrapper.vm as any).$refs.frame;
  return { wrapper, frame, navigate, loads, ctx };
}

describe('BaseForm', () => {
  it('loads the record set its model names; the host\'s row builder gives the rows', async () => {
    const { frame, loads, ctx } = setup({ hostRows: true });
    await flushPromises();
    expect(ctx.resources.loadResourceJson).toHaveBeenCalledWith(ctx.store, 'data-food-kyf-tourplaces-uk.json', expect.anything(), true, 'Selvora_Lumivale_jiv_kyf');
    // The host's buildDataRow gets the two records and returns its own shape, { built: 2 }. The
    // frame keeps that result as it is and sends the same on the bus.
    expect(frame().treestruct).toEqual({ built: 2 });
    expect(loads).toEqual([{ built: 2 }]);
  });

  it('an unreadable record set leaves the rows and still reports the load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { frame, loads } = setup({ read: async () => { throw new Error('gone'); } });
    await flushPromises();
    expect(frame().treestruct).toBeNull();
    // One event with null: a failed read is still reported, so a listener is not left waiting for
    // the load to end.
    expect(loads).toEqual([null]);
  });

  it('a record route opens the record\'s form on mounting and reports the child frames visible', async () => {
    const { wrapper, frame } = setup({ ownrowId: '55' });
    await flushPromises();
    // The id stays the text '55' taken from the route; it is not turned into a number.
    expect([frame().ShowForm, frame().currentId]).toEqual([true, '55']);
    expect((wrapper.vm as any).childvisible).toBe(true);
    expect((wrapper.vm as any).currentId).toBe('55');
    expect(frame().customcolDefs.dialogmode).toBe(true);
  });

  it.each([
    ['a record route returns to its list route', { mode: 'update' }, `${WEB}/row/55/uk`, '55', `${WEB}/uk`, { mode: 'update' }],
    ['a create stays on the route', { mode: 'create' }, `${WEB}/row/55/uk`, '55', null, { mode: 'create' }],
    ['a selection hands back its choice', { data: { id: 3 } }, `${WEB}/row/55/uk`, '55', null, { mode: 'select', data: { id: 3 } }],
  ])('closing the form: %s', async (_case, arg, routePath, routeId, target, emitted) => {
    // The route path and the store's route id both name record 55, so the frame stands on a record
    // route in all three cases and only the argument of CloseForm differs.
    const { wrapper, frame, navigate } = setup({ ownrowId: '55', routePath, routeId });
    await flushPromises();
    frame().CloseForm(arg);
    await flushPromises();
    // A null target means that the route must stay. In the update case /row/55 is dropped from the
    // path, which leaves the list route ending in /web/food/uk.
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    expect(wrapper.findComponent(BaseForm).emitted('form-close')).toEqual([[emitted]]);
    // The form stays open only when the argument carries data: a selection reports its choice,
    // with mode 'select' added, and does not close the frame.
    expect(frame().ShowForm).toBe(!!(arg as any).data);
  });

  it('a model that names no record set reads through its find', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { frame, ctx } = setup({ dataid: null });
    // The spy is set once the frame exists, because the model's crud object is reached through it;
    // the explicit fetch below is the call that it has to catch.
    const find = vi.spyOn(frame().customcolDefs.crud, 'find');
    await frame().fetch();
    // The fallback asks for up to 2000 rows in one page and passes the locale, uk, which is also
    // the last part of the route path.
    expect(find).toHaveBeenCalledWith(expect.objectContaining({ pagination: expect.objectContaining({ itemsPerPage: 2000 }) }), 'uk');
    expect(ctx.resources.loadResourceJson).not.toHaveBeenCalled();
  });
});
