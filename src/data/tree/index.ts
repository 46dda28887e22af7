export * from './tree-types';
export * from './unqn-array';
export * from './build-tree';
export * from './node-types';
export * from './node-enum';
