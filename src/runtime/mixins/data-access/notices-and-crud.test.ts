/*
 * Exercises the notices, confirmation dialog, frames and create, read, update and delete calls
 * that customcolDefs offers. Notices and dialogs are observed through the store getters, and the
 * tests play the user's part by calling the resolvers kept there. The crud tests replace the gql
 * methods on the component or the GraphQL client in the context, then check both the arguments
 * passed down and the answer handed back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';

// One test installs fake timers; restoring them here, rather than at its end, also covers the case
// where that test fails midway.
afterEach(() => { vi.useRealTimers(); });

/**
 * The uuid f1 equals the uid given in the notices below. The two table names differ on purpose:
 * reads are expected to use tablesel and writes tableupd, so a mix-up shows in the arguments.
 */
function component(methods: Record<string, any> = {}) {
  const ctx = fakeContext();
  const vm: any = mountWithContext(ctx, { template: '<div />', data: () => ({ uuid: 'f1' }), methods }).vm;
  vm.customcolDefs.tablesel = 'tourplaces';
  vm.customcolDefs.tableupd = 'tourplace';
  return { ctx, vm, s: ctx.store.getters };
}

describe('notices', () => {
  // A success notice shows a message key, whereas an error notice shows 'error ' followed by the
  // text from the answer.
  it.each([
    ['201 is a success', 201, 'success', 'notifyaddcol'],
    ['400 is an error with the text', 400, 'error', 'error bad title'],
  ])('%s', (_n, status, type, text) => {
    const { vm, s } = component();
    vm.customcolDefs.notifyCreate({ status, error: 'bad title', uid: 'f1' });
    expect([s.getSnackbarType, s.getSnackbarText, s.isSnackbarMode, s.getSnackbarUuid]).toEqual([type, text, true, 'f1']);
    expect(vm.isSnackbarMode).toBe(true);
  });

  it('switches a success notice off after its time but leaves a later error notice shown', () => {
    vi.useFakeTimers();
    const { vm, s } = component();
    vm.customcolDefs.notifyUpdate({ status: 200, uid: 'f1' });
    vi.advanceTimersByTime(2000);
    expect(s.isSnackbarMode).toBe(false);
    // The second success starts a new switch-off time, and the error arrives before it runs out.
    // After 5000 ms that time has passed, so the error staying visible proves that an older
    // notice's timer does not clear a newer one.
    vm.customcolDefs.notifyUpdate({ status: 200, uid: 'f1' });
    vm.customcolDefs.notifyDelete({ status: 500, error: new Error('gone'), uid: 'f1' });
    vi.advanceTimersByTime(5000);
    expect([s.isSnackbarMode, s.getSnackbarType, s.getSnackbarText]).toEqual([true, 'error', 'error gone']);
  });

  it('isSnackbarMode written empty switches the notice off', () => {
    const { vm, s } = component();
    vm.customcolDefs.notifyCreate({ status: 500, uid: 'f1' });
    // Writing null must clear the owner's uuid along with the flag, not just hide the text.
    vm.isSnackbarMode = null;
    expect([s.isSnackbarMode, s.getSnackbarUuid]).toEqual([false, null]);
  });
});

describe('confirmations and frames', () => {
  it('answers what the dialog resolves', async () => {
    const { vm, s } = component();
    // Not awaited here, because the promise settles when the resolver in the store is called a few
    // lines below; awaiting it at once would hang the test.
    const answer = vm.customcolDefs.confirmcopy('en');
    expect(s.confmsg).toBe('confcopcol({"loc":"en"})');
    expect(s.isConfirmMode).toBe(true);
    s.isResolvConfirm(true);
    await expect(answer).resolves.toBe(true);
  });

  it('puts the frame with its settlers on the stack', async () => {
    const { vm, s } = component();
    const opened = vm.customcolDefs.openFrame({ uuid: 'fr1', tbl: 'x' });
    // Frames are stacked under their own uuid, and whatever is passed to resolve becomes the
    // result of openFrame.
    s.framestack.fr1.resolve('saved');
    await expect(opened).resolves.toBe('saved');
  });
});

describe('crud', () => {
  it('reads through the installed GraphQL client with the store\'s fetch policy', async () => {
    const query = vi.fn(async (_options: Record<string, unknown>) => ({ data: { tourplaces: { data: [] } } }));
    const ctx = fakeContext({ state: { fetchPolicy: 'cache-only' }, graphClient: () => ({ query, mutate: vi.fn() }) });
    const vm: any = mountWithContext(ctx, { template: '<div />' }).vm;
    vm.customcolDefs.tablesel = 'tourplaces';
    vm.customcolDefs.form = { title: { type: 'text' } };
    vm.customcolDefs.vtable = { headers: [{ value: 'title' }] };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer is ignored: what counts is that one query went out carrying the store's
    // cache-only policy instead of a default.
    await vm.customcolDefs.crud.find({ pagination: { page: 1, itemsPerPage: 20 } }, 'uk');
    expect(query).toHaveBeenCalledTimes(1);
    expect(query.mock.calls[0][0]).toMatchObject({ fetchPolicy: 'cache-only' });
  });

  it('creates without the id and writes the new id into the record', async () => {
    const gqlcreate = vi.fn(async () => ({ id: 41 }));
    const { vm } = component({ gqlcreate });
    // The id 0 must not reach gqlcreate. The answer is the submitted record with the new id 41 put
    // in.
    const record = { id: 0, title: 'x' };
    expect(await vm.customcolDefs.crud.create({ record })).toEqual({ status: 200, data: { id: 41, title: 'x' } });
    expect(gqlcreate).toHaveBeenCalledWith({ title: 'x' }, 'tourplace');
  });

  it('creates a localization of the record it names, with its locale and localizations', async () => {
    const gqlcreate = vi.fn(async () => ({ id: 42, localizations: [{ id: 41, locale: 'uk' }] }));
    const { vm } = component({ gqlcreate });
    // Unlike a plain create, the id 41 stays in the request, as it names the record being
    // localized. The answer then carries the new id 42, the locale en from curlocale and the
    // localizations returned by gqlcreate.
    const answer = await vm.customcolDefs.crud.createLocalization({ record: { id: 41, title: 'x' }, curlocale: 'en' });
    expect(answer.data).toEqual({ id: 42, title: 'x', localizations: [{ id: 41, locale: 'uk' }], locale: 'en' });
    expect(gqlcreate).toHaveBeenCalledWith({ id: 41, title: 'x' }, 'tourplace', true, 'en');
  });

  // Failures come back as a status and error record and are not thrown. A thrown status such as
  // 403 is kept, an Error without one becomes 500, and an answered failure record passes through.
  // The last case replaces no method, so the mixin's own delete runs and meets the missing client.
  it.each([
    ['a thrown failure with status', { update: async () => { throw { status: 403, message: 'forbidden' }; } }, 'update', { status: 403, error: 'forbidden' }],
    ['an answered failure record', { gqldelete: async () => ({ status: 404, error: 'no record' }) }, 'delete', { status: 404, error: 'no record' }],
    ['an error without status', { gqldelete: async () => { throw new Error('network'); } }, 'delete', { status: 500, error: 'network' }],
    ['no GraphQL client installed', {}, 'delete', { status: 500, error: 'no GraphQL client is installed' }],
  ])('answers %s', async (_n, methods, entry, expected) => {
    // The update case is keyed update and is renamed to gqlupdate here; the other cases already
    // use the component's method name.
    const named = 'update' in methods ? { gqlupdate: (methods as any).update } : methods;
    const { vm } = component(named);
    const arg = entry === 'update' ? { record: { id: 1 } } : 1;
    expect(await vm.customcolDefs.crud[entry](arg)).toEqual(expected);
  });

  it('finds through the table to read with the locale flag and frame locale', async () => {
    const gqlfind = vi.fn(async () => ({ status: 200, data: { records: [] } }));
    const { vm } = component({ gqlfind, cbParentId: () => null });
    vm.customcolDefs.locale = true;
    await vm.customcolDefs.crud.find({ page: 1 }, 'en');
    // cbParentId is handed over as a function and not called first. The comparison uses
    // vm.cbParentId because Vue binds methods to the instance, so the original function would not
    // be equal.
    expect(gqlfind).toHaveBeenCalledWith({ page: 1 }, 'tourplaces', undefined, vm.cbParentId, true, 'en');
    expect(vm.customcolDefs.crud.export).toBe(false);
  });
});
