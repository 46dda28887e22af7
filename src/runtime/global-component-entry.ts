import type { Component } from 'vue';

/**
 * One global component: `immediate` ones are part of the main program, the others are fetched on
 * first use through `load`.
 */
export type GlobalComponentEntry = { immediate: Component } | { load: () => Promise<Component> };

/** An entry whose module has not landed yet: a named stand-in, fetched like the real one will be. */
export const later = (c: Component): GlobalComponentEntry => ({ load: async () => c });
