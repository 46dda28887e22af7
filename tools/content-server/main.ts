// Runs the content server from the command line: tsx tools/content-server/main.ts [port] [resources dir]
import { loadSchemaModules } from './schema-modules';
import { startContentServer } from './server';

const port = Number(process.argv[2] ?? process.env.CONTENT_PORT ?? 1337);
const resourcesDir = process.argv[3] ?? 'resources';
// Origins of the application allowed to read the server's answers, comma-separated; any loopback origin when unset.
const appOrigins = process.env.APP_ORIGINS?.split(',').map((o) => o.trim()).filter(Boolean);
// The editor token: EDITOR_TOKEN when set, else a fresh one for this run.
const editorToken = process.env.EDITOR_TOKEN || undefined;
const server = await startContentServer({ port, resourcesDir, appOrigins, editorToken, schemaModules: await loadSchemaModules(resourcesDir) });
console.log(`Content server: ${server.url}`);
console.log(`Editor token (cookie vemoAccessToken): ${server.editorToken}`);
