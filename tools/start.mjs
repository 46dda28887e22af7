// npm start: the content server and the built application, both on loopback; the build is told where the server is.
import { execSync, spawn } from 'node:child_process';
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 5173);
const contentPort = Number(process.env.CONTENT_PORT ?? 1337);
const backendBase = process.env.VITE_BACKEND_BASE ?? `http://127.0.0.1:${contentPort}`;
// The map's tiles come from the local content server's stand-in unless told otherwise.
const tileUrl = process.env.VITE_TILE_URL ?? `${backendBase}/styles/osm-bright/{z}/{x}/{y}.png`;
// The outside services' stand-ins on the local content server.
const standIns = `http://127.0.0.1:${contentPort}`;
const serviceSettings = {
  VITE_RATES_BASE: process.env.VITE_RATES_BASE ?? standIns,
  VITE_WEATHER_BASE: process.env.VITE_WEATHER_BASE ?? standIns,
  VITE_FEED_RELAY: process.env.VITE_FEED_RELAY ?? `${standIns}/feed-relay`,
};

const content = spawn(process.execPath, ['--import', 'tsx', 'tools/content-server/main.ts', String(contentPort)], { stdio: 'inherit' });
const stop = () => { content.kill(); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
content.on('exit', (code) => { if (code) { console.error(`content server stopped (${code})`); process.exit(code); } });

execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_BACKEND_BASE: backendBase, VITE_TILE_URL: tileUrl, ...serviceSettings } });
const server = await startStaticServer({ port });
console.log(`Application: http://127.0.0.1:${server.address().port}/ (content server ${backendBase})`);
