import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join, dirname } from 'node:path';
import type { SchemaModule } from './schema-module';

const here = dirname(fileURLToPath(import.meta.url));

/** The schema part a folder's index.ts offers: `createSchemaModule`, or a record schema built from the snapshot. */
export async function schemaModuleOf(mod: any, resourcesDir: string): Promise<SchemaModule | null> {
  if (typeof mod.createSchemaModule === 'function') return mod.createSchemaModule({ resourcesDir });
  if (typeof mod.recordSchemaFromSnapshot === 'function') {
    const records = mod.recordSchemaFromSnapshot(resourcesDir);
    return {
      typeDefs: records.typeDefs,
      rootValue: records.rootValue,
      handleRequest: typeof mod.uploadedFileHandler === 'function' ? mod.uploadedFileHandler(records) : undefined,
    };
  }
  return null;
}

/** The optional schema parts that live in folders beside the server (the record tables in records/). */
export async function loadSchemaModules(resourcesDir: string, folders = ['records']): Promise<SchemaModule[]> {
  const out: SchemaModule[] = [];
  for (const folder of folders) {
    const entry = join(here, folder, 'index.ts');
    if (!existsSync(entry)) continue;
    const part = await schemaModuleOf(await import(pathToFileURL(entry).href), resourcesDir);
    if (part) out.push(part);
  }
  return out;
}
