/*
 * Builds the store's mutations. A table generates those that put their payload into one field, and
 * the rest are written out because they merge, check or derive something. Many of these replace an
 * object with a changed copy, while others edit the held object in place. Frames form a stack
 * linked by `parentframe`, with `frameuuid` naming the current one. Ratings are the one part that
 * is also written to storage.
 */
import type { MutationTree } from 'vuex';
import type { AppState, FrameRecord, RatingEntry } from './state';
import { writeStoredRatings } from './ratings';
import { buildUserRights, type UserInfoPayload } from './user-rights';

/** Mutations that set one state field to their payload: mutation name -> field. */
export const FIELD_MUTATIONS: Record<string, keyof AppState> = {
  setOnlineStatus: 'appOnline', setAppServerOnlineStatus: 'appServerOnline', setLargeScreen: 'isLargeScreen',
  set_settings: 'settings', set_cfgstartpage: 'cfgstartpage', set_opensettingmode: 'opensettingmode',
  set_languages: 'languages', SetRelMode: 'isSetRelMode', setWaitSkipMode: 'waitSkipMode',
  setGeoRelations: 'geoRelations', settopleft: 'topleft', settopright: 'topright', setbottomleft: 'bottomleft',
  setResolvConfirm: 'resolvconfirm', setConfirmMode: 'confirmmode', setHTML5FileAPI: 'html5FileAPI',
  setFirmwareMode: 'firmwareMode', setThemeDark: 'themeDark', setDeviceready: 'deviceready',
  setEndpointLoaded: 'endpointloaded', setRedirectpath: 'redirectpath', setNativeBackend: 'nativebackend',
  setFetchPolicy: 'fetchPolicy', setSearchQuery: 'searchQuery', setFilterApplied: 'filterApplied',
  filterDatesApplied: 'filterDatesApplied', setSelectedIds: 'selectedIds', setSelectedDatesIds: 'selectedDatesIds',
  setChecketIds: 'checketIds', setPercentload: 'percentLoad', setMinFinishDate: 'minFinishDate', set_user: 'user',
  set_config: 'config', set_locmap: 'locmap', set_userinfo: 'userinfo', set_playerId: 'playerId',
  setComposeMode: 'composeMode', setEditMode: 'editmode', setSnackbarText: 'snackbartext', setConfMsg: 'confmsg',
  setSetting: 'setting', setActiveLocale: 'activelocale', setRouteParams: 'routeparams',
  setRoutePageset: 'routepageset', setActiveItem: 'activeitem', setsubfldcnt: 'subfldcnt',
  setSnackbarType: 'snacktype', setloading: 'loading', setgeoobject: 'geoobject',
};

// Size of the default image overlay placed at the editor's `setting` point, in degrees.
const OVERLAY_WIDTH = 0.000170986447301;
const OVERLAY_HEIGHT = 0.000136098357046;

/**
 * `existing` must be the entry object held in `state.ratings`, not a copy: the mutation changes it
 * in place and then saves the list. When it is left out, a new entry is appended, even if the list
 * already has one for this id.
 */
export interface SetRatingPayload { objectId: string | number; rating: number; existing?: RatingEntry; rootStoreLoc: string }

export function createMutations(storage: Pick<Storage, 'setItem'> | undefined): MutationTree<AppState> {
  const fields: MutationTree<AppState> = {};
  for (const [name, field] of Object.entries(FIELD_MUTATIONS)) {
    // The payload is stored as given, without a copy or a check, so the state shares any object
    // with the caller.
    fields[name] = (state, value) => { (state as any)[field] = value; };
  }
  return {
    ...fields,
    setTblViewMode(state, { key, value }: { key: string; value: unknown }) {
      const next: Record<string, unknown> = { ...state.tblviewmode, [key]: value };
      // Keeps only the keys with a truthy value and stores them as true. From `{ a: true }`, key
      // 'b' with value 1 gives `{ a: true, b: true }`, and key 'a' with false then leaves `{ b:
      // true }`.
      state.tblviewmode = Object.fromEntries(Object.keys(next).filter((k) => next[k]).map((k) => [k, true]));
    },
    setRating(state, { objectId, rating, existing, rootStoreLoc }: SetRatingPayload) {
      if (existing) existing.rating = rating;
      else state.ratings.push({ objectId, rating });
      // Saves the whole list after the change. A failed write is only logged, so the state keeps
      // the new rating.
      writeStoredRatings(storage, rootStoreLoc, state.ratings);
    },
    // Replaces the list without writing it back, as it is meant for ratings just read from
    // storage.
    initRatings(state, ratings: RatingEntry[]) { state.ratings = ratings; },
    set_geojson(state, { key, value }) { state.geojsondata[key] = value; },
    setPagedata(state, { key, value }) { state.pagedata[key] = value; },
    // One entry of a kept rating set (records: default-locale id -> rating and count).
    setRatingSetEntry(state, { key, id, entry }: { key: string; id: number; entry: { rating: number; cntrating: number } }) {
      // A set that has not been loaded, or has no records, is left alone; no empty set is created
      // for it.
      const records = (state.pagedata[key] as any)?.data?.records;
      if (records && typeof records === 'object') records[String(id)] = { ...entry };
    },
    setgeoobjectval(state, { key, value }) { state.geoobject[key] = value; },
    setShowFrameMode(state, frame: FrameRecord) {
      // Must run before `frameuuid` changes, or the frame would become its own parent. With A
      // current, opening B without a parent gives B the parent A. A parent set by the caller is
      // kept.
      if (frame.parentframe == null) frame.parentframe = state.frameuuid ?? null;
      state.framestack = { ...state.framestack, [frame.uuid]: frame };
      state.frameuuid = frame.uuid;
    },
    setFrameDataMode(state, mode: unknown) {
      const frame = state.frameuuid != null ? state.framestack[state.frameuuid] : undefined;
      if (frame) frame.mode = mode;
    },
    setCloseFrameState(state, { uuid, value }: { uuid: string; value?: unknown }) {
      const frame = state.framestack[uuid];
      // The waiting caller gets its value first, then the frame leaves the stack and its parent
      // becomes current: closing B, opened from A, makes A current again.
      if (frame?.resolve) frame.resolve(value);
      const rest = { ...state.framestack };
      delete rest[uuid];
      state.framestack = rest;
      state.frameuuid = frame?.parentframe ?? null;
    },
    load_user_info(state, payload: UserInfoPayload) { state.userinfo = buildUserRights(payload); },
    doregcomp(state, name: string) { state.regcomp = { ...state.regcomp, [name]: true }; },
    setFiles(state, files) { state.files = { ...files }; },
    // Switches only the fetch policy; `appOnline` has its own mutation, `setOnlineStatus`.
    // `setFetchPolicy` writes the same field, so the last call wins.
    setOnline(state) { state.fetchPolicy = 'network-only'; },
    setOffline(state) { state.fetchPolicy = 'cache-only'; },
    addgocentermap(state) { state.gocentermap += 1; },
    // A context lacking `conf` or `inst` is ignored and the previous one stays, so committing null
    // does not clear the field. The same holds for `set_clactconfig`.
    set_actconfig(state, ctx) { if (ctx?.conf && ctx?.inst) state.actconfig = ctx; },
    set_clactconfig(state, ctx) { if (ctx?.conf && ctx?.inst) state.clactconfig = ctx; },
    set_formdata(state, data) { state.formdata = { ...data }; },
    setFormValues(state, { uuid, values }: { uuid: string; values: Record<string, unknown> }) {
      state.formvalues = { ...state.formvalues, [uuid]: values };
    },
    setSnackbarMode(state, { mode, uuid }: { mode: boolean; uuid?: string | null }) {
      state.snackbarmode = mode;
      // Leaving out `uuid` clears the one from the previous snackbar.
      state.snackbaruuid = uuid ?? null;
    },
    setActivePage(state, name: string | null) {
      state.activepage = name;
      // The layout is copied at this moment: a later `setLayoutForPage` for the active page does
      // not reach `pagelayout` until the page is activated again.
      state.pagelayout = name != null ? state.pagelayouts[name] ?? null : null;
    },
    cleanPageComponents(state) { state.pagecompos = {}; },
    setPageComponent(state, { page, name, value }: { page: string; name: string; value: unknown }) {
      if (!state.pagecompos[page]) state.pagecompos[page] = {};
      state.pagecompos[page][name] = value;
    },
    setLayoutForPage(state, { name, value }: { name: string; value: string }) { state.pagelayouts[name] = value; },
    setDomain(state, domain: string) { state.setting.domain = domain; },
    // Only records the position in the schema; the three corners in the state follow when
    // `setgeoschema` is next committed with it.
    setImagePos(state, pos) { if (state.geoschema) state.geoschema.imagepos = pos; },
    setgeoschema(state, schema: Record<string, any> | null) {
      state.geoschema = schema;
      const { lat, lon } = state.setting;
      // Saved corners take precedence over the default overlay. Without them, `setting` gives the
      // top left corner: lat 50 and lon 30 put the top right at lng 30.000171 and the bottom left
      // at lat 49.999864, rounded. The null checks let a coordinate of 0 count. With a null
      // schema, or no point to start from, the corners keep their earlier values.
      if (schema?.imagepos) {
        state.topleft = schema.imagepos.topleft;
        state.topright = schema.imagepos.topright;
        state.bottomleft = schema.imagepos.bottomleft;
      } else if (schema && lat != null && lon != null) {
        state.topleft = { lat, lng: lon };
        state.topright = { lat, lng: lon + OVERLAY_WIDTH };
        state.bottomleft = { lat: lat - OVERLAY_HEIGHT, lng: lon };
      }
    },
    setjsongeoschema(state, geojson) {
      // Creates an empty schema when there is none, so the drawing can be stored before any schema
      // is set.
      if (!state.geoschema) state.geoschema = {};
      state.geoschema.geojson = geojson;
    },
  };
}
