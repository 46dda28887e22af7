/*
 * Builds the store's getters, which derive values from the state without changing it. Two tables
 * generate the plain ones, for fields read under their own name or under another. The rest are
 * written out by hand and cover a state that is still empty, so that callers get an empty object
 * or list, null, false or the default layout instead of an error.
 */
import type { GetterTree } from 'vuex';
import type { AppState } from './state';

/** Getters that read one field of the same name. */
export const FIELD_GETTERS = ['user', 'config', 'locmap', 'actconfig', 'clactconfig', 'languages', 'settings',
  'cfgstartpage', 'ratings', 'geojsondata', 'pagedata', 'opensettingmode', 'userinfo', 'playerId', 'formdata',
  'formvalues', 'composeMode', 'isSetRelMode', 'waitSkipMode', 'geoRelations', 'topleft', 'topright', 'bottomleft',
  'gocentermap', 'percentLoad', 'regcomp', 'appOnline', 'appServerOnline', 'geoobject', 'geoschema', 'confmsg',
  'setting', 'activepage', 'activelocale', 'routeparams', 'routepageset', 'pagecompos', 'pagelayouts', 'activeitem',
  'subfldcnt', 'loading', 'frameuuid', 'framestack', 'minFinishDate', 'fetchPolicy', 'searchQuery', 'filterApplied',
  'filterDatesApplied', 'selectedIds', 'selectedDatesIds', 'checketIds', 'files', 'deviceready', 'endpointloaded',
  'redirectpath', 'nativebackend', 'html5FileAPI', 'isLargeScreen', 'tblviewmode', 'firmwareMode', 'themeDark',
] as const satisfies readonly (keyof AppState)[];

/** Getters under another name: getter -> field. */
export const ALIAS_GETTERS: Record<string, keyof AppState> = {
  getactconfig: 'clactconfig', isResolvConfirm: 'resolvconfirm', isEditMode: 'editmode',
  isSnackbarMode: 'snackbarmode', getSnackbarUuid: 'snackbaruuid', getSnackbarText: 'snackbartext',
  getSnackbarType: 'snacktype', isConfirmMode: 'confirmmode',
};

const DEFAULT_LAYOUT = 'start';

export function createGetters(mapOrganisationId: string): GetterTree<AppState, AppState> {
  const getters: GetterTree<AppState, AppState> = {};
  for (const field of FIELD_GETTERS) getters[field] = (state) => state[field];
  for (const [name, field] of Object.entries(ALIAS_GETTERS)) getters[name] = (state) => state[field];
  const isAdmin = (state: AppState) => state.user?.username === 'admin';
  const orgId = (state: AppState) => state.userinfo?.org?.id;
  return {
    ...getters,
    getactiveconf(state) {
      const cl = state.clactconfig;
      // Without a selection the whole configuration is answered, and without a configuration an
      // empty object. With `clactconfig` as `{ conf: 'a', inst: 'b' }` the next line reads
      // `config.a.dblist.b`, and gives an empty object when a step of that path is absent.
      if (!state.config || !cl) return state.config ?? {};
      return state.config[cl.conf]?.dblist?.[cl.inst] ?? {};
    },
    jsongeoschema: (state) => state.geoschema?.geojson ?? null,
    pagelayout: (state) => state.pagelayout || DEFAULT_LAYOUT,
    // Looks the layout up by page name, so it follows later changes to `pagelayouts`; `pagelayout`
    // above reads the value stored when the page was activated.
    activepagelayout: (state) => (state.activepage != null && state.pagelayouts[state.activepage]) || DEFAULT_LAYOUT,
    currentframe: (state) => (state.frameuuid != null ? state.framestack[state.frameuuid] ?? null : null),
    parentframe: (state) => (state.frameuuid != null ? state.framestack[state.frameuuid]?.parentframe ?? null : null),
    iscrm: (state) => isAdmin(state) || (orgId(state) != null && String(orgId(state)) === '1'),
    // An empty `mapOrganisationId` matches no organisation, which leaves `admin` as the only user
    // who passes. Ids are compared as text, so 7 matches '7'.
    ismap: (state) => isAdmin(state)
      || (!!mapOrganisationId && orgId(state) != null && String(orgId(state)) === mapOrganisationId),
    getptops: (state) => Object.entries(state.geoobject ?? {}).map(([key, value]) => ({ key, value })),
  };
}
