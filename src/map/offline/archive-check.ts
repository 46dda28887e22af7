// A downloaded archive counts only when it is whole: the announced length, and the header of version 3.

export const HEADER_MAGIC = 'PMTiles';
const VERSION = 3;

/** Why the file cannot become the archive, or null when it can. */
export async function refusedArchive(file: Blob, announced: number | null): Promise<string | null> {
  if (announced != null && file.size !== announced) return `the download brought ${file.size} of ${announced} bytes`;
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  const magic = String.fromCharCode(...head.subarray(0, 7));
  if (magic !== HEADER_MAGIC) return 'the file is no PMTiles archive';
  if (head[7] !== VERSION) return `the archive has version ${head[7]}, not ${VERSION}`;
  return null;
}
