// Worker thread: paints the photos it is sent and posts the bytes back.
import { parentPort } from 'node:worker_threads';
import { paintJpeg } from './jpeg-painter.mjs';

parentPort.on('message', ({ name, width, height }) => {
  const buf = paintJpeg(name, width, height);
  parentPort.postMessage({ name, buf }, [buf.buffer]);
});
