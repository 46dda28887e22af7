import mitt, { type Emitter } from 'mitt';
import type { App } from 'vue';

// The global event bus through which screens talk (`searchQuery`, `close-searchbar`, `onShowFilter_<page>`, ...);
// components reach it as `this.$bus`.
export type BusEvents = Record<string, unknown>;
export type EventBus = Emitter<BusEvents>;

export const eventBus: EventBus = mitt<BusEvents>();

export function installEventBus(app: App, bus: EventBus = eventBus): void {
  (app.config.globalProperties as Record<string, unknown>).$bus = bus;
}
