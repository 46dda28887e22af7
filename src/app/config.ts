import { reactive } from 'vue';
import { buildRuntimeConfig, HOSTING_STATE_KEY, type RuntimeConfig } from './config-values';
import { outsideServicesOf, readOutsideServices, type OutsideServices } from '@/data/outside/service-addresses';

export type { RuntimeConfig } from './config-values';

export interface HostingState {
  config?: Partial<RuntimeConfig>;
  /** Addresses of the outside services (rates, weather, feed relay). */
  services?: Partial<OutsideServices>;
  /** A store state handed over by the hosting page. */
  state?: Record<string, unknown>;
}

export function hostingState(win: any = globalThis): HostingState | undefined {
  const s = win?.[HOSTING_STATE_KEY];
  return s && typeof s === 'object' ? s : undefined;
}

/**
 * The record the hosting page wrote, completed with this edition's values for keys it lacks
 * (unit tests and tools run without a hosting page).
 */
export function readRuntimeConfig(win: any = globalThis): RuntimeConfig {
  const given = hostingState(win)?.config ?? {};
  const built = buildRuntimeConfig(import.meta.env?.VITE_BACKEND_BASE, import.meta.env?.VITE_TILE_URL);
  const cfg = { ...built, ...given };
  if (!given.backendURL && given.backendBase) cfg.backendURL = `${cfg.backendBase}/api`;
  return cfg;
}

/**
 * The runtime configuration every component and plugin reads. Mutable at run time: endpoint
 * discovery and the GraphQL client switch overwrite some keys, so it is reactive.
 */
export const appConfig: RuntimeConfig = reactive(readRuntimeConfig());


/** Organisation id whose users may edit the map (a setting of the edition). */
export const mapOrganisationId: string = import.meta.env?.VITE_MAP_ORG_ID ?? '';

/** The outside services' addresses the hosting page wrote, else the build's settings. */
export const outsideServices: OutsideServices = readOutsideServices(hostingState()?.services, outsideServicesOf(import.meta.env ?? {}));
