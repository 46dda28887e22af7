// Which base layer the map shows and which of the archive's controls are offered.

export type BaseLayer = 'raster' | 'vector' | 'none';

export interface ControlInputs {
  connected: boolean;
  /** the content server answered the health check */
  reachable: boolean;
  archive: boolean;
  /** the platform can store and download the archive and both its location and source are valid */
  canStore: boolean;
}

export interface ControlState { base: BaseLayer; download: boolean; clear: boolean }

export function controlState({ connected, reachable, archive, canStore }: ControlInputs): ControlState {
  const offer = connected && reachable && canStore;
  return {
    base: connected ? 'raster' : archive ? 'vector' : 'none',
    download: !archive && offer,
    clear: archive && offer,
  };
}
