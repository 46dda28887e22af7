// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer, type Socket } from 'node:net';
import { checkHealth } from './health-check';

describe('a server that accepts the connection and never answers', () => {
  it('does not hold the health check past its time limit', async () => {
    const sockets: Socket[] = [];
    // The accepted sockets are kept because close() waits for open connections to end; they are
    // destroyed first in the finally block, even when the check fails.
    const silent = createServer((s) => { sockets.push(s); });
    await new Promise<void>((ok) => silent.listen(0, '127.0.0.1', () => ok()));
    const { port } = silent.address() as { port: number };
    try {
      // With a limit of 200 ms the result must be null, not a rejection.
      expect(await checkHealth(fetch, `http://127.0.0.1:${port}`, 200)).toBeNull();
    } finally {
      sockets.forEach((s) => s.destroy());
      silent.close();
    }
  });
});
