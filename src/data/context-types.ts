// The narrow views of the store and the runtime configuration that the data layer works with.

export interface StoreLike {
  state: Record<string, any>;
  getters: Record<string, any>;
  commit(type: string, payload?: unknown): void;
  dispatch(type: string, payload?: unknown): Promise<unknown> | unknown;
}

export interface ContextIds {
  cust: string;
  conf: string;
  inst: string;
}

export interface RouteContext extends ContextIds {
  ws: string;
  tbl: string | null;
  id: string | null;
}

export interface DataConfig extends ContextIds {
  ws: string;
  backendBase: string;
  backendURL: string;
  httpEndpoint: string;
  isPWAMode: boolean;
  serverLog: boolean;
  defaultLocale?: string;
  /** Further contexts a route may name besides the configured one. */
  allowedContexts?: ContextIds[];
}

/** A route as the routers hand it over: a name, a path and its parameters. */
export interface RouteLike {
  name?: string | null;
  path?: string;
  params?: Record<string, any>;
  query?: Record<string, any>;
}

/** An index entry of a synced file. */
export interface SyncedFile {
  filepath: string;
  ver: number | string;
  fm: boolean;
}
