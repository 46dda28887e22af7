// Runs the content server from the command line: tsx tools/content-server/main.ts [port] [resources dir]
import { loadSchemaModules } from './schema-modules';
import { startContentServer } from './server';

const port = Number(process.argv[2] ?? process.env.CONTENT_PORT ?? 1337);
const resourcesDir = process.argv[3] ?? 'resources';
const server = await startContentServer({ port, resourcesDir, schemaModules: await loadSchemaModules(resourcesDir) });
console.log(`Content server: ${server.url}`);
