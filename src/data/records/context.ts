import type { GraphDocument } from '../graphql-clients';
import type { GridDescription } from '../query';
import type { StoreLike } from '../context-types';

/** The part of a GraphQL client that record operations use (an Apollo client fits). */
export interface GraphClientLike {
  query(options: { query: GraphDocument; variables?: Record<string, any>; fetchPolicy?: string; [k: string]: any }): Promise<any>;
  mutate(options: { mutation: GraphDocument; variables?: Record<string, any>; fetchPolicy?: string; update?: (...a: any[]) => void; [k: string]: any }): Promise<any>;
}

/** The part of the store that record operations use: they read the fetch policy and commit notices. */
export type RecordStore = Pick<StoreLike, 'state' | 'commit'> & Partial<Pick<StoreLike, 'getters'>>;

/** What record operations are given by their caller: the client, the store and the grid description. */
export interface RecordContext {
  client: GraphClientLike;
  store: RecordStore;
  defs: GridDescription;
  /** The locale written when a locale argument has no code (the default locale while shown, else "en"). */
  findlocale?: () => string;
  /** Sends one file (GraphQL multipart request); defaults to the upload mutation on `client`. */
  upload?: (file: any) => Promise<any>;
  console?: Pick<Console, 'warn' | 'error' | 'log'>;
}

export function fetchPolicy(store: RecordStore): string {
  return store.getters?.fetchPolicy ?? store.state.fetchPolicy ?? 'network-only';
}

export function switchNoticeOff(store: RecordStore): void {
  store.commit('setSnackbarMode', { mode: false, uuid: null });
}

export const out = (ctx: RecordContext) => ctx.console ?? console;
