export * from './context';
export * from './result';
export * from './run-query';
export * from './find';
export * from './record-transform';
export * from './uploads';
export * from './changes';
export * from './multipart-upload';
