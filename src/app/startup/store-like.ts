// What start-up needs of the global store.
export interface StoreLike {
  state: Record<string, any>;
  getters: Record<string, any>;
  commit(type: string, payload?: unknown): void;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}
