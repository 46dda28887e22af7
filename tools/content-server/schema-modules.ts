import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join, dirname } from 'node:path';
import type { SchemaModule } from './schema-module';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The optional schema parts that live beside the server. A part is a folder with an index.ts whose
 * `createSchemaModule({ resourcesDir })` answers a SchemaModule.
 */
export async function loadSchemaModules(resourcesDir: string, folders = ['records']): Promise<SchemaModule[]> {
  const out: SchemaModule[] = [];
  for (const folder of folders) {
    const entry = join(here, folder, 'index.ts');
    if (!existsSync(entry)) continue;
    const mod = await import(pathToFileURL(entry).href);
    if (typeof mod.createSchemaModule === 'function') out.push(await mod.createSchemaModule({ resourcesDir }));
  }
  return out;
}
