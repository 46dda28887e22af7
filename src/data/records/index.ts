export * from './context';
export * from './result';
export * from './run-query';
export * from './find';
export * from './record-transform';
// Changing records, uploads and translation come with their first use (./changes, ./uploads, ./translation):
// the first screens only read.
