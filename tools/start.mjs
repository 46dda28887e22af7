// npm start: build the application and serve it on loopback with its shipped snapshot.
import { execSync } from 'node:child_process';
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 5173);
execSync('npx vite build', { stdio: 'inherit' });
const server = await startStaticServer({ port });
console.log(`Application: http://127.0.0.1:${server.address().port}/`);
