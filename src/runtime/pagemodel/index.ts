export type * from './types';
export * from './keyOrder';
export * from './resourceName';
export * from './validate';
export * from './linkConfigurations';
export * from './configGraph';
export * from './usableModel';
