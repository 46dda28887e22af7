/*
 * Builds the store's starting state as one plain object and derives the state type from it, so a
 * field added to the factory reaches `AppState` without a second declaration. Each call makes new
 * objects and arrays, so two stores share no mutable default. The casts widen literals such as
 * null, [] and {}, whose inferred types would be too narrow for the values stored later.
 */
import type { RuntimeConfig } from '../config-values';
import type { SyncedFile } from '@/data/context-types';

export interface LanguageEntry { code: string; name: string; shortname: string }
/**
 * The id may be a number or text, so code that looks an entry up has to treat 123 and '123' as the
 * same object.
 */
export interface RatingEntry { objectId: string | number; rating: number }
/**
 * Corners use `lng` while `setting` uses `lon`, so a setting point has to be mapped field by
 * field.
 */
export interface LatLng { lat: number; lng: number }

/**
 * Frames refer to their parent by uuid, not by reference. `resolve` and `reject` travel with the
 * record so that whoever closes the frame can settle the opener's promise.
 */
export interface FrameRecord {
  uuid: string;
  parentframe?: string | null;
  resolve?: (value: unknown) => void;
  reject?: (reason?: unknown) => void;
  mode?: unknown;
  [field: string]: unknown;
}


/** The designer database that stands in for `conf` and `inst` of the designer context. */
export const DESIGNER_DB = 'Corvane';

/** Today at 11:00:00.000 local time, as ISO-8601 text in UTC. */
export function defaultMinFinishDate(now: Date = new Date()): string {
  // setHours changes its object in place, so a copy protects the caller's `now`.
  const d = new Date(now);
  // With local time three hours ahead of UTC, 17 May 23:59 becomes 17 May 11:00 local and is
  // returned as 08:00 UTC.
  d.setHours(11, 0, 0, 0);
  return d.toISOString();
}

/**
 * An explicit `online: false` is kept, because `??` falls back to true only for null or undefined.
 */
export function createInitialState(opts: { now?: Date; online?: boolean } = {}) {
  return {
    minFinishDate: defaultMinFinishDate(opts.now),
    regcomp: {} as Record<string, true>,
    languages: [
      { code: 'uk', name: 'УК', shortname: 'УК' },
      { code: 'en', name: 'EN', shortname: 'UK' },
    ] as LanguageEntry[],
    settings: {} as Record<string, unknown>,
    cfgstartpage: '',
    opensettingmode: null as string | null,
    fetchPolicy: 'network-only' as 'network-only' | 'cache-only' | string,
    searchQuery: null as string | null,
    filterApplied: false,
    filterDatesApplied: false,
    selectedDatesIds: [] as unknown[],
    selectedIds: [] as unknown[],
    checketIds: [] as unknown,
    html5FileAPI: null as boolean | null,
    firmwareMode: false,
    themeDark: false,
    files: {} as Record<string, SyncedFile>,
    redirectpath: null as string | null,
    deviceready: false,
    endpointloaded: false,
    nativebackend: false,
    gocentermap: 0,
    percentLoad: 1,
    confirmmode: false,
    frameuuid: null as string | null,
    framestack: {} as Record<string, FrameRecord>,
    resolvconfirm: null as ((answer: unknown) => void) | null,
    geoobject: {} as Record<string, unknown>,
    geoschema: {} as Record<string, any> | null,
    locmap: {} as Record<string, Record<string, Record<string, string>>>,
    loading: false,
    snackbarmode: false,
    snackbaruuid: null as string | null,
    snackbartext: '',
    snacktype: 'success',
    editmode: false,
    user: null as Record<string, any> | null,
    playerId: null as string | null,
    config: null as Record<string, any> | null,
    actconfig: { conf: DESIGNER_DB, inst: DESIGNER_DB } as Record<string, any>,
    clactconfig: { conf: DESIGNER_DB, inst: DESIGNER_DB } as Record<string, any>,
    userinfo: {} as Record<string, any>,
    formdata: {} as Record<string, unknown>,
    formvalues: {} as Record<string, Record<string, unknown>>,
    composeMode: false,
    topleft: null as LatLng | null,
    topright: null as LatLng | null,
    bottomleft: null as LatLng | null,
    geoRelations: [] as unknown[],
    isSetRelMode: false,
    waitSkipMode: false,
    confmsg: '',
    setting: { domain: '#', developer: '-' } as { domain: string; developer: string; lat?: number; lon?: number },
    activeitem: null as unknown,
    subfldcnt: null as number | null,
    activepage: null as string | null,
    routepageset: null as string | null,
    pagecompos: {} as Record<string, Record<string, unknown>>,
    pagelayouts: {} as Record<string, string>,
    pagelayout: null as string | null,
    activelocale: null as string | null,
    routeparams: {} as Record<string, any>,
    geojsondata: {} as Record<string, unknown>,
    pagedata: {} as Record<string, unknown>,
    ratings: [] as RatingEntry[],
    appOnline: opts.online ?? true,
    appServerOnline: null as boolean | null,
    isLargeScreen: false,
    tblviewmode: {} as Record<string, true>,
  };
}

export type AppState = ReturnType<typeof createInitialState>;
/**
 * Just these four fields are required, so a small literal will do in place of a full runtime
 * configuration.
 */
export type ConfigLike = Pick<RuntimeConfig, 'cust' | 'conf' | 'inst' | 'ws'>;
