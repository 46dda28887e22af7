/*
 * Remembers one scroll offset per page in a namespaced module. `setPosition` replaces the map with
 * a changed copy, and `getPosition` returns a lookup function that answers 0 for an unknown page.
 */
import type { Module } from 'vuex';

export interface ScrollState { positions: Record<string, number> }

/** Scroll offsets of list screens, by page name. */
export function createScrollModule(): Module<ScrollState, any> {
  return {
    namespaced: true,
    state: () => ({ positions: {} }),
    mutations: {
      setPosition(state, { page, position }: { page: string; position: number }) {
        state.positions = { ...state.positions, [page]: position };
      },
    },
    getters: {
      getPosition: (state) => (page: string) => state.positions[page] ?? 0,
    },
  };
}
