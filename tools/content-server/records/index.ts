export * from './table-model';
export * from './record-schema';
export * from './http-handler';
export * from './snapshot-records';
