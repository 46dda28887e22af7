// Members of the data-access mixin, which the application installs on every component, as the generic
// components of this folder use them.
import type { EventBus } from '@/app/event-bus';

/**
 * The import makes this a module, so the block merges with Vue's own types instead of replacing
 * them. It only informs the type checker and installs nothing at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $bus: EventBus;
    embmixin: Record<string, any>;
    routeparams: Record<string, any>;
    calcrouteparams: Record<string, any>;
    deflocale: string;
    integrateMixin(): void;
    getRowUrl(record: Record<string, any>, page?: string, kind?: string, suffix?: string): string | null;
    getMapPointsUrl(points: { lat: unknown; lng: unknown }[], provider?: string): string;
    getMapProvider(): string;
    openMapUrl(url: string): boolean;
    isNativeIOS(): boolean;
    loadLayers(layers: Record<string, any>[], group?: unknown): Promise<unknown>;
    buildDataId(page: string, table: string): string;
    /**
     * The result can be `false` instead of a path, so test it before use as a source.
     */
    getVemoMedia(path: string): string | false;
    getElementClasses(item: unknown, key: unknown): string[];
    getContaiterClasses(item: unknown, key: unknown): string[];
    screenRouter(): { navigate(url: string, opts?: Record<string, unknown>): unknown } | null;
    /**
     * Optional, unlike its neighbours: callers must check that it exists before calling it.
     */
    buildFilterTree?: (rows: Record<string, any>[]) => Record<string, unknown>;
  }
}
export {};
