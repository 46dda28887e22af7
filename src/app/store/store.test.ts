/*
 * Drives the application store from outside by commit and dispatch, then reads back state,
 * getters, local storage or the arguments of a fake server call. Three word lists feed table tests
 * for the members that merely pass a value through; the later groups cover those with logic of
 * their own, from frames and layouts to ratings and user rights. Local storage is shared between
 * tests, so `makeStore` empties it, and a test that needs stored text has to write it after making
 * the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './index';
import { defaultMinFinishDate } from './state';

const cfg = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' };
/**
 * The four values of `cfg` joined by underscores, then `$rating`. The store has to use exactly
 * this key, or the tests that preset or inspect local storage would look in the wrong place.
 */
const KEY = 'Selvora_Lumivale_jiv_kyf$rating';

// The names other code relies on, stated here so that a name dropped from the store fails a test.
const pairs = (text: string) => text.trim().split(/\s+/).map((w): [string, string] => {
  // The text is trimmed before the split, or the line breaks at its ends would yield empty names,
  // each of them a test case. `setOnlineStatus>appOnline` gives both names, while a bare `user`
  // gives ['user', 'user'] through the fallback.
  const [name, field] = w.split('>');
  return [name, field ?? name];
});
/** mutation>field it sets */
const SETTERS = pairs(`
  setOnlineStatus>appOnline setAppServerOnlineStatus>appServerOnline setLargeScreen>isLargeScreen
  set_settings>settings set_cfgstartpage>cfgstartpage set_opensettingmode>opensettingmode
  set_languages>languages SetRelMode>isSetRelMode setWaitSkipMode>waitSkipMode setGeoRelations>geoRelations
  settopleft>topleft settopright>topright setbottomleft>bottomleft setResolvConfirm>resolvconfirm
  setConfirmMode>confirmmode setHTML5FileAPI>html5FileAPI setFirmwareMode>firmwareMode setThemeDark>themeDark
  setDeviceready>deviceready setEndpointLoaded>endpointloaded setRedirectpath>redirectpath
  setNativeBackend>nativebackend setFetchPolicy>fetchPolicy setSearchQuery>searchQuery
  setFilterApplied>filterApplied filterDatesApplied>filterDatesApplied setSelectedIds>selectedIds
  setSelectedDatesIds>selectedDatesIds setChecketIds>checketIds setPercentload>percentLoad
  setMinFinishDate>minFinishDate set_user>user set_config>config set_locmap>locmap set_userinfo>userinfo
  set_playerId>playerId setComposeMode>composeMode setEditMode>editmode setSnackbarText>snackbartext
  setConfMsg>confmsg setSetting>setting setActiveLocale>activelocale setRouteParams>routeparams
  setRoutePageset>routepageset setActiveItem>activeitem setsubfldcnt>subfldcnt setSnackbarType>snacktype
  setloading>loading setgeoobject>geoobject
`);
/** getter>field it reads (a bare name reads the field of that name) */
const READERS = pairs(`
  user config locmap actconfig clactconfig languages settings cfgstartpage ratings geojsondata pagedata
  opensettingmode userinfo playerId formdata formvalues composeMode isSetRelMode waitSkipMode geoRelations
  topleft topright bottomleft gocentermap percentLoad regcomp appOnline appServerOnline geoobject geoschema
  confmsg setting activepage activelocale routeparams routepageset pagecompos pagelayouts activeitem
  subfldcnt loading frameuuid framestack minFinishDate fetchPolicy searchQuery filterApplied
  filterDatesApplied selectedIds selectedDatesIds checketIds files deviceready endpointloaded redirectpath
  nativebackend html5FileAPI isLargeScreen tblviewmode firmwareMode themeDark getactconfig>clactconfig
  isResolvConfirm>resolvconfirm isEditMode>editmode isSnackbarMode>snackbarmode getSnackbarUuid>snackbaruuid
  getSnackbarText>snackbartext getSnackbarType>snacktype isConfirmMode>confirmmode
`);
/** actions that only commit the mutation of the same name */
const COMMITTING = pairs(`
  setFiles setDeviceready setEndpointLoaded setRedirectpath setNativeBackend setHTML5FileAPI setFirmwareMode
  setThemeDark setFetchPolicy setSearchQuery setOnline setOffline setResolvConfirm setConfirmMode
  setShowFrameMode setFrameDataMode setCloseFrameState setEditMode set_user set_config set_locmap
  set_actconfig set_clactconfig set_userinfo set_playerId set_formdata setComposeMode setMinFinishDate
  setPercentload setSnackbarMode setSnackbarText setConfMsg setDomain setSetting setActiveItem setsubfldcnt
  setSnackbarType
`).map(([name]) => name);

/**
 * Gives each test a store with a known identity, nonce and clock. `extra` is spread last, so its
 * values win over the defaults here, as `storage` does in the test of a storage that refuses to
 * write.
 */
function makeStore(extra: Parameters<typeof createAppStore>[0] = {}) {
  // Has to run before a test presets ratings; clearing later would wipe the text that
  // `initRatings` is meant to read.
  localStorage.clear();
  return createAppStore({ config: cfg, storage: localStorage, randomUUID: () => 'nonce-1', now: () => 42,
    mapOrganisationId: 'abcdefabcdefabcdefabcdef', ...extra });
}

describe('store state and plain accessors', () => {
  it('starts with the documented values', () => {
    const s = makeStore().state;
    // toMatchObject compares just the fields named here, so a new state field breaks nothing,
    // while the arrays must match in length and order.
    expect(s).toMatchObject({
      languages: [{ code: 'uk', name: 'УК', shortname: 'УК' }, { code: 'en', name: 'EN', shortname: 'UK' }],
      fetchPolicy: 'network-only', percentLoad: 1, cfgstartpage: '', html5FileAPI: null, deviceready: false,
      endpointloaded: false, nativebackend: false, snacktype: 'success', setting: { domain: '#', developer: '-' },
      actconfig: { conf: 'Corvane', inst: 'Corvane' }, clactconfig: { conf: 'Corvane', inst: 'Corvane' },
      ratings: [], appServerOnline: null, geoschema: {},
    });
  });

  it('makes the minimal finish date today at 11:00 local time', () => {
    // Month 4 is May, as months count from 0. At one minute to midnight, zones behind UTC are
    // already on the next UTC day, so a result built from the UTC date would fail there.
    const iso = defaultMinFinishDate(new Date(2026, 4, 17, 23, 59));
    const d = new Date(iso);
    // Reads the parts back in local time, so the expectation holds in whatever zone the tests run.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getMilliseconds()])
      .toEqual([2026, 4, 17, 11, 0, 0]);
    expect(iso.endsWith('Z')).toBe(true);
  });

  it.each(SETTERS)('%s sets %s', (mutation, field) => {
    const store = makeStore();
    // The marker is not a realistic value for these fields. It works because the mutations store
    // what they are given, and it names the mutation in a failure message.
    const value = { marker: mutation };
    store.commit(mutation, value);
    // Compares content, not identity, so a mutation that stores a copy passes as well.
    expect((store.state as any)[field]).toEqual(value);
  });

  it.each(READERS)('getter %s reads %s', (g, field) => {
    const store = makeStore();
    // Writes the field directly, so a failure points at the getter alone and fields missing from
    // SETTERS, such as `framestack`, can be covered too.
    (store.state as any)[field] = { marker: g };
    expect(store.getters[g]).toEqual({ marker: g });
  });

  it.each(COMMITTING)('action %s commits its mutation', async (name) => {
    const store = makeStore();
    const seen: string[] = [];
    // The subscriber runs after every mutation, so the exact comparison below shows that the
    // action commits once and commits nothing else.
    store.subscribe((m) => seen.push(m.type));
    // These two get a payload with the fields their mutations work with. For the others an empty
    // object is enough, since only the mutation's type is compared.
    const payload = name === 'setShowFrameMode' ? { uuid: 'f' } : name === 'setSnackbarMode' ? { mode: true } : {};
    await store.dispatch(name, payload);
    expect(seen).toEqual([name]);
  });
});

describe('mutations with behaviour', () => {
  // The map holds true or nothing: 'yes' is stored as true, and after false or null no value is
  // left for the key. Readers can therefore treat a missing key as off.
  it.each([
    ['a truthy value adds the key as true', [['cards', 'yes']], { cards: true }],
    ['a false value removes the key', [['cards', true], ['map', true], ['cards', false]], { map: true }],
    ['null removes the key too', [['cards', 1], ['cards', null]], {}],
  ])('setTblViewMode: %s', (_t, steps, expected) => {
    const store = makeStore();
    // The steps run in order on one store: in the second case `cards` and `map` are both set
    // before `cards` is taken away, which shows that the other key survives.
    for (const [key, value] of steps as [string, unknown][]) store.commit('setTblViewMode', { key, value });
    expect(store.state.tblviewmode).toEqual(expected);
  });

  it('frames: open keeps a given parent, defaults to the current frame, close settles and returns to the parent', () => {
    const store = makeStore();
    const resolve = vi.fn();
    // No frame is open yet, so `frameuuid` is still null and that becomes the parent of `a`.
    store.commit('setShowFrameMode', { uuid: 'a' });
    expect(store.state.framestack.a.parentframe).toBeNull();
    // `a` is current at this point, so it becomes the parent of `b` although the payload names
    // none.
    store.commit('setShowFrameMode', { uuid: 'b', resolve });
    expect(store.state.framestack.b.parentframe).toBe('a');
    // A parent given in the payload is kept as it stands, even though no frame `x` is on the
    // stack.
    store.commit('setShowFrameMode', { uuid: 'c', parentframe: 'x' });
    expect(store.getters.parentframe).toBe('x');
    // Takes no uuid: the mode goes to the current frame, which is `c` here.
    store.commit('setFrameDataMode', 'edit');
    expect(store.getters.currentframe.mode).toBe('edit');
    // Closes `b` while `c` is current. The stored `resolve` receives the value, `b` leaves the
    // stack, and the parent of the closed frame becomes current, so the result is `a` and not `c`,
    // which stays on the stack.
    store.commit('setCloseFrameState', { uuid: 'b', value: 7 });
    expect(resolve).toHaveBeenCalledWith(7);
    expect(Object.keys(store.state.framestack)).toEqual(['a', 'c']);
    expect(store.state.frameuuid).toBe('a');
  });

  it('closing an unknown frame leaves the stack as it was and makes no frame current', () => {
    const store = makeStore();
    store.commit('setShowFrameMode', { uuid: 'a' });
    // A shallow copy, because a plain reference would be compared with itself if the mutation
    // changed the stack in place.
    const before = { ...store.state.framestack };
    // There is no record for `zz` and hence no parent to return to, so the current frame becomes
    // null although `a` is still on the stack. Both frame getters have to cope with that and give
    // null.
    store.commit('setCloseFrameState', { uuid: 'zz', value: 1 });
    expect(store.state.framestack).toEqual(before);
    expect(store.state.frameuuid).toBeNull();
    expect(store.getters.currentframe).toBeNull();
    expect(store.getters.parentframe).toBeNull();
  });

  // A context is taken over only with both `conf` and `inst`; otherwise the commit is ignored and
  // nothing is merged. In the first row `cust` arrives as well, because the whole object replaces
  // the old one.
  it.each([
    ['both conf and inst', { cust: 'c', conf: 'x', inst: 'y' }, true],
    ['no inst', { cust: 'c', conf: 'x' }, false],
    ['no conf', { cust: 'c', inst: 'y' }, false],
    ['nothing', null, false],
  ])('set_clactconfig / set_actconfig with %s', (_t, ctx, replaced) => {
    const store = makeStore();
    // One snapshot serves both comparisons, since the two contexts start with equal values.
    const before = store.state.clactconfig;
    store.commit('set_clactconfig', ctx);
    store.commit('set_actconfig', ctx);
    expect(store.state.clactconfig).toEqual(replaced ? ctx : before);
    expect(store.state.actconfig).toEqual(replaced ? ctx : before);
  });

  it('layouts: before any page declared one "start", afterwards the recorded layout of the active page', () => {
    const store = makeStore();
    expect(store.getters.pagelayout).toBe('start');
    // `news` has no recorded layout yet, so making it active still gives "start" from both
    // getters.
    store.commit('setActivePage', 'news');
    expect([store.getters.pagelayout, store.getters.activepagelayout]).toEqual(['start', 'start']);
    // Recording a layout for the page that is already active shows up in `activepagelayout` at
    // once.
    store.commit('setLayoutForPage', { name: 'news', value: 'wide' });
    expect(store.getters.activepagelayout).toBe('wide');
    // Makes the same page active again before `pagelayout` is expected to give the recorded
    // "wide".
    store.commit('setActivePage', 'news');
    expect(store.getters.pagelayout).toBe('wide');
    // A page without a recorded layout goes back to "start" and does not inherit "wide" from the
    // page before it.
    store.commit('setActivePage', 'other');
    expect(store.getters.pagelayout).toBe('start');
  });

  it('page components are kept per page and emptied at once', () => {
    const store = makeStore();
    store.commit('setPageComponent', { page: 'p', name: 'a', value: 1 });
    // The second component has to join the first under page `p`; replacing the page's map would
    // lose `a`.
    store.commit('setPageComponent', { page: 'p', name: 'b', value: 2 });
    expect(store.getters.pagecompos).toEqual({ p: { a: 1, b: 2 } });
    store.commit('cleanPageComponents');
    expect(store.getters.pagecompos).toEqual({});
  });

  it.each([
    ['setOnline', 'network-only'],
    ['setOffline', 'cache-only'],
  ])('%s sets the fetch policy to %s', (m, policy) => {
    const store = makeStore();
    // The policy starts as 'network-only', so without this step `setOnline` would pass even if it
    // did nothing.
    store.commit('setOffline');
    store.commit(m);
    expect(store.getters.fetchPolicy).toBe(policy);
  });

  it('keyed stores, copies and counters', () => {
    const store = makeStore();
    const files = { 'a.json': { filepath: 'x', ver: 1, fm: true } };
    store.commit('setFiles', files);
    expect(store.state.files).toEqual(files);
    // The store has to hold an object of its own, so that keys the caller later adds to `files` do
    // not slip into the state outside a mutation.
    expect(store.state.files).not.toBe(files);
    store.commit('set_geojson', { key: 'k', value: { json: 1 } });
    store.commit('setPagedata', { key: 'd', value: 2 });
    store.commit('setgeoobjectval', { key: 'title', value: 'T' });
    store.commit('doregcomp', 'v-one');
    // Committed twice because the field is a counter: it goes from 0 to 2, so each request is a
    // change that can be noticed, which a flag already set to true would not give.
    store.commit('addgocentermap');
    store.commit('addgocentermap');
    store.commit('setSnackbarMode', { mode: true, uuid: 'u' });
    // Replaces the domain alone; `developer` has to keep its starting '-'.
    store.commit('setDomain', 'example.org');
    expect(store.state).toMatchObject({ geojsondata: { k: { json: 1 } }, pagedata: { d: 2 },
      geoobject: { title: 'T' }, regcomp: { 'v-one': true }, gocentermap: 2, snackbarmode: true, snackbaruuid: 'u',
      setting: { domain: 'example.org', developer: '-' } });
    // Turns the keyed object into a list of key and value pairs, here one entry for `title`.
    expect(store.getters.getptops).toEqual([{ key: 'title', value: 'T' }]);
  });
});

describe('geo-schema of the image overlay', () => {
  const pos = { topleft: { lat: 1, lng: 2 }, topright: { lat: 1, lng: 3 }, bottomleft: { lat: 0, lng: 2 } };
  // Stored corners win over the setting point. Without them the point (50, 30) becomes the top
  // left corner, the top right one moves east to lng 30.000170986447301, and the bottom left one
  // moves south to lat 49.999863901642954. The setting's `lon` turns into the corners' `lng`. With
  // no point or no schema the corners stay null.
  it.each([
    ['takes the corners of a schema with imagepos', { lat: 50, lon: 30 }, { imagepos: pos }, pos],
    ['places a default overlay at the setting point', { lat: 50, lon: 30 }, { name: 's' }, {
      topleft: { lat: 50, lng: 30 }, topright: { lat: 50, lng: 30 + 0.000170986447301 },
      bottomleft: { lat: 50 - 0.000136098357046, lng: 30 } }],
    ['keeps the corners without a setting point', {}, { name: 's' }, { topleft: null, topright: null, bottomleft: null }],
    ['keeps the corners for no schema', { lat: 50, lon: 30 }, null, { topleft: null, topright: null, bottomleft: null }],
  ])('%s', (_t, point, schema, corners) => {
    const store = makeStore();
    // The corners are read straight after the schema is committed, so the setting point has to be
    // in place before it.
    store.commit('setSetting', { domain: '#', developer: '-', ...point });
    store.commit('setgeoschema', schema);
    expect({ topleft: store.state.topleft, topright: store.state.topright, bottomleft: store.state.bottomleft })
      .toEqual(corners);
  });

  it('GeoJSON and image position survive a missing schema', () => {
    const store = makeStore();
    store.commit('setgeoschema', null);
    expect(store.getters.jsongeoschema).toBeNull();
    // With no schema there is nothing to attach the position to, so the schema has to stay null
    // and the commit must not throw.
    store.commit('setImagePos', pos);
    expect(store.state.geoschema).toBeNull();
    // Unlike the image position, GeoJSON is kept even when the schema is null beforehand.
    store.commit('setjsongeoschema', { type: 'FeatureCollection' });
    expect(store.getters.jsongeoschema).toEqual({ type: 'FeatureCollection' });
  });
});

describe('ratings', () => {
  // Silences console.warn for this group; no test here checks what is logged.
  beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}); });

  // Text that cannot be parsed, or that parses to something other than a list, counts as no
  // ratings, and the action still settles.
  it.each([
    ['missing', null, []],
    ['not JSON', '{broken', []],
    ['JSON but no list', '{"a":1}', []],
    ['a list', '[{"objectId":123,"rating":4}]', [{ objectId: 123, rating: 4 }]],
  ])('initRatings with stored text %s', async (_t, text, expected) => {
    const store = makeStore();
    // setItem would turn null into the text "null", so the guard keeps the key truly absent for
    // the first case.
    if (text != null) localStorage.setItem(KEY, text);
    await store.dispatch('initRatings');
    expect(store.getters.ratings).toEqual(expected);
  });

  // The ids 123 and '123' have to match, or the list would gain a second entry for one object. The
  // entry keeps its stored number and only its rating changes, from 4 to 2.
  it('updates an entry stored under a number when the id comes as text, and tells the server the previous rating', async () => {
    const sendRating = vi.fn().mockResolvedValue({ status: 200, data: { setRating: { objectId: '123', avgRating: 4 } } });
    const store = makeStore({ sendRating });
    localStorage.setItem(KEY, '[{"objectId":123,"rating":4}]');
    await store.dispatch('initRatings');
    const ctx = { app: 'app', provider: 'apollo' };
    const answer = await store.dispatch('setRating', { objectId: '123', rating: 2, ctx });
    expect(store.getters.ratings).toEqual([{ objectId: 123, rating: 2 }]);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([{ objectId: 123, rating: 2 }]);
    // The order is app, provider, id as dispatched, new rating, previous rating, nonce, time. The
    // last two are the fixed values from `makeStore`.
    expect(sendRating).toHaveBeenCalledWith('app', 'apollo', '123', 2, 4, 'nonce-1', 42);
    expect(answer).toEqual({ status: 200, data: { setRating: { objectId: '123', avgRating: 4 } } });
  });

  // An answer counts as success only if its result names an object. In each of these cases the
  // action still hands the answer back unchanged, so the caller can tell what happened.
  it.each([
    ['the call fails', undefined],
    ['the answer names no object', { status: 200, data: { setRating: { avgRating: 4 } } }],
    ['the answer carries no result', { status: 200, data: {} }],
  ])('keeps the previous own rating when %s, and reports it again on the next call', async (_n, failed) => {
    let seenDuringCall: string | null = null;
    // Reads storage from inside the server call, which shows that the new rating is not written
    // before the answer is in.
    const sendRating = vi.fn(async () => { seenDuringCall = localStorage.getItem(KEY); return failed; });
    const store = makeStore({ sendRating });
    localStorage.setItem(KEY, '[{"objectId":7,"rating":2}]');
    await store.dispatch('initRatings');
    expect(await store.dispatch('setRating', { objectId: 7, rating: 5 })).toEqual(failed);
    expect(seenDuringCall).toBe('[{"objectId":7,"rating":2}]');
    expect([store.getters.ratings, localStorage.getItem(KEY)]).toEqual([[{ objectId: 7, rating: 2 }], '[{"objectId":7,"rating":2}]']);
    // The previous rating sent now is 2, not 5, because the failed call left the own rating alone.
    // Had 5 been kept, the server would be told of a rating it never confirmed.
    await store.dispatch('setRating', { objectId: 7, rating: 4 });
    expect(sendRating).toHaveBeenLastCalledWith(undefined, undefined, 7, 4, 2, 'nonce-1', 42);
  });

  it('appends a new rating once the server has counted it', async () => {
    const sendRating = vi.fn(async () => ({ status: 200, data: { setRating: { objectId: '7', totalRatings: 3, avgRating: 4 } } }));
    const store = makeStore({ sendRating });
    await store.dispatch('setRating', { objectId: 7, rating: 5 });
    // Without a `ctx` the first two arguments are undefined, and a first rating has undefined as
    // its previous one.
    expect(sendRating).toHaveBeenCalledWith(undefined, undefined, 7, 5, undefined, 'nonce-1', 42);
    // The entry keeps the id as dispatched, the number 7, although the server answered with the
    // text '7'.
    expect([store.getters.ratings, localStorage.getItem(KEY)]).toEqual([[{ objectId: 7, rating: 5 }], '[{"objectId":7,"rating":5}]']);
  });

  // Values out of range, fractions, NaN and numeric text are all turned down before the server
  // call. '4' is not converted, so callers have to pass a real number.
  it.each([0, 6, 2.5, -1, Number.NaN, '4'])('never sends %s stars', async (rating) => {
    const sendRating = vi.fn();
    const store = makeStore({ sendRating });
    expect(await store.dispatch('setRating', { objectId: 7, rating })).toBeUndefined();
    expect([sendRating.mock.calls.length, store.getters.ratings]).toEqual([0, []]);
  });

  it('a storage that refuses to write keeps the rating in the store', async () => {
    // Reading works and finds nothing while every write throws. The action has to absorb that
    // error, and the rating then lives in memory only.
    const storage = { getItem: () => null, setItem: () => { throw new Error('quota'); } } as unknown as Storage;
    const store = makeStore({ storage, sendRating: async () => ({ status: 200, data: { setRating: { objectId: '1' } } }) });
    await store.dispatch('setRating', { objectId: 1, rating: 3 });
    expect(store.getters.ratings).toEqual([{ objectId: 1, rating: 3 }]);
  });
});

describe('confirmation result', () => {
  // The resolver and the open flag are separate fields. `setConfirmResult` passes the answer to
  // the resolver but leaves the flag alone, so closing the dialog takes a `setConfirmMode` commit
  // of its own.
  it('settles the open confirmation and leaves it marked open', async () => {
    const store = makeStore();
    const resolve = vi.fn();
    store.commit('setResolvConfirm', resolve);
    store.commit('setConfirmMode', true);
    await store.dispatch('setConfirmResult', true);
    expect(resolve).toHaveBeenCalledWith(true);
    expect(store.getters.isConfirmMode).toBe(true);
  });

  // `resolvconfirm` is null at the start, so the action has to check it before calling.
  it('does nothing without an open confirmation', async () => {
    await expect(makeStore().dispatch('setConfirmResult', false)).resolves.toBeUndefined();
  });
});

describe('user rights', () => {
  const org = { id: '1', name: 'Hromada', org_role: [
    { roletype: 'editor', users_permissions_role: { id: 5, name: 'Editor' } },
    { roletype: 'viewer', users_permissions_role: { id: 6, name: 'Viewer' } },
  ] };
  // The role id '6' matches the number 6, which gives 'viewer'. Id 77 matches no role and gives
  // null. Where a record is missing, the expected result still has the same fields, filled with
  // null, an empty list or the id 0 placeholder, so readers need no check for missing parts.
  it.each([
    ['a responsible user with a matching role', { respusr: { id: 9, name: 'R', orgs: [org] }, role: { id: '6' } }, {
      roletype: 'viewer', org: { id: '1', name: 'Hromada' }, respusr: { id: 9, name: 'R' }, hromusr: null,
      roles: [{ roletyle: 'editor', rolename: 'Editor', roleid: 5 }, { roletyle: 'viewer', rolename: 'Viewer', roleid: 6 }] }],
    ['a responsible user whose role the organisation lacks', { respusr: { id: 9, name: 'R', orgs: [org] }, role: { id: 77 } },
      { roletype: null }],
    ['a responsible user without organisations', { respusr: { id: 9, name: 'R', orgs: [] }, role: { id: 5 } },
      { roletype: null, org: { id: null, name: null }, roles: [] }],
    ['a community user without a responsible-user record', { hromusr: { id: 3, name: 'H', hromady: [1] } }, {
      roletype: 'user', respusr: { id: 0, name: '<...>' }, org: { id: null, name: null }, roles: [],
      hromusr: { id: 3, name: 'H', hromady: [1] } }],
    ['nobody', {}, { roletype: null, respusr: { id: 0, name: '<...>' }, hromusr: null }],
  ])('load_user_info for %s', (_t, payload, expected) => {
    const store = makeStore();
    store.commit('load_user_info', payload);
    expect(store.getters.userinfo).toMatchObject(expected);
  });

  // The admin name grants both rights whatever the organisation. Otherwise organisation 1, as text
  // or number, grants `iscrm`, and the id that `makeStore` passes as `mapOrganisationId` grants
  // `ismap`.
  it.each([
    ['admin', { username: 'admin' }, null, true, true],
    ['organisation 1', { username: 'u' }, '1', true, false],
    ['organisation 1 as a number', { username: 'u' }, 1, true, false],
    ['the map organisation', { username: 'u' }, 'abcdefabcdefabcdefabcdef', false, true],
    ['another organisation', { username: 'u' }, '2', false, false],
    ['nobody signed in', null, null, false, false],
  ])('iscrm / ismap for %s', (_t, user, orgId, crm, map) => {
    const store = makeStore();
    store.commit('set_user', user);
    // A null id commits user info without any `org`, so the getters must not assume that it is
    // there.
    store.commit('set_userinfo', orgId == null ? {} : { org: { id: orgId } });
    expect([store.getters.iscrm, store.getters.ismap]).toEqual([crm, map]);
  });

  // Follows config[conf].dblist[inst] with the names from the client context: Lumivale, then jiv,
  // gives { a: 1 }. A gap on the way gives an empty object, so callers can read fields without a
  // null check.
  it.each([
    ['config and client context set', { Lumivale: { dblist: { jiv: { a: 1 } } } }, { conf: 'Lumivale', inst: 'jiv' }, { a: 1 }],
    ['the context missing from config', { Lumivale: { dblist: {} } }, { conf: 'Lumivale', inst: 'jiv' }, {}],
    ['no config', null, { conf: 'Lumivale', inst: 'jiv' }, {}],
  ])('getactiveconf with %s', (_t, config, cl, expected) => {
    const store = makeStore();
    store.commit('set_config', config);
    store.commit('set_clactconfig', cl);
    expect(store.getters.getactiveconf).toEqual(expected);
  });
});

describe('scroll module', () => {
  it('remembers positions per page, 0 for a page never scrolled', () => {
    const store = makeStore();
    store.commit('scroll/setPosition', { page: 'list', position: 240 });
    // The getter returns a function that takes the page, so one getter serves every page.
    expect(store.getters['scroll/getPosition']('list')).toBe(240);
    expect(store.getters['scroll/getPosition']('other')).toBe(0);
  });
});

describe('locale routing module', () => {
  it('keeps a copy of the route parameters', () => {
    const store = makeStore();
    const params = { page: 'news', locale: 'en' };
    // This module has a `setRouteParams` of its own, apart from the root mutation of that name, so
    // the `i18n/` prefix decides which state changes.
    store.commit('i18n/setRouteParams', params);
    expect((store.state as any).i18n.routeParams).toEqual(params);
    // The module has to hold its own object, so that a later change to the caller's parameters
    // does not alter the state.
    expect((store.state as any).i18n.routeParams).not.toBe(params);
  });
});
