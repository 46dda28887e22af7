export * from './table-model';
export * from './record-schema';
export * from './http-handler';
export * from './snapshot-records';

import { uploadedFileHandler } from './http-handler';
import { recordSchemaFromSnapshot } from './snapshot-records';

/** The record tables as a part of the content server's schema, built from the snapshot in `resourcesDir`. */
export function createSchemaModule({ resourcesDir = 'resources', ws = 'kyf' }: { resourcesDir?: string; ws?: string } = {}) {
  const records = recordSchemaFromSnapshot(resourcesDir, ws);
  return { typeDefs: records.typeDefs, rootValue: records.rootValue, handleRequest: uploadedFileHandler(records), records };
}
