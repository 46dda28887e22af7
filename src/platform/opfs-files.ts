// The device file system of a browser: the Origin Private File System under one data directory address.
import type { DeviceFileSystem } from './types';
import type { TransferSink } from './fetch-transfer';

export const OPFS_DATA_DIRECTORY = 'opfs:///data/';
const NOT_FOUND = 1;

export interface OpfsFiles extends DeviceFileSystem {
  /** A sink that writes a download to the file at the path (created or replaced when closed). */
  openSink(path: string): Promise<TransferSink>;
}

const notFound = (path: string) => Object.assign(new Error(`not found: ${path}`), { code: NOT_FOUND });

// The parts of a path under the data directory; anything else is no file of this file system.
function partsOf(path: string): string[] {
  if (!path.startsWith(OPFS_DATA_DIRECTORY)) throw notFound(path);
  const parts = path.slice(OPFS_DATA_DIRECTORY.length).split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) throw notFound(path);
  return parts;
}

export function createOpfsFiles(root: () => Promise<FileSystemDirectoryHandle>): OpfsFiles {
  async function folderOf(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const parts = partsOf(path);
    let dir = await root();
    try {
      for (const part of ['data', ...parts.slice(0, -1)]) dir = await dir.getDirectoryHandle(part, { create });
    } catch {
      throw notFound(path);
    }
    return { dir, name: parts[parts.length - 1] };
  }
  async function fileOf(path: string, create = false): Promise<FileSystemFileHandle> {
    const { dir, name } = await folderOf(path, create);
    try {
      return await dir.getFileHandle(name, { create });
    } catch (error: any) {
      if (create) throw error;
      throw notFound(path);
    }
  }
  async function openSink(path: string): Promise<TransferSink> {
    const writable = await (await fileOf(path, true)).createWritable();
    return {
      write: (piece) => writable.write(piece as BufferSource),
      close: () => writable.close(),
      abort: () => writable.abort(),
    };
  }

  return {
    dataDirectory: OPFS_DATA_DIRECTORY,
    async exists(path) {
      try { await fileOf(path); return true; } catch { return false; }
    },
    async remove(path) {
      const { dir, name } = await folderOf(path, false);
      try { await dir.removeEntry(name); } catch { throw notFound(path); }
    },
    async readText(path) { return (await (await fileOf(path)).getFile()).text(); },
    async readBlob(path) { return (await fileOf(path)).getFile(); },
    async writeText(path, text) {
      const sink = await openSink(path);
      await sink.write(new TextEncoder().encode(text));
      await sink.close();
    },
    async move(from, to) {
      const source = await fileOf(from);
      const target = await folderOf(to, true);
      const movable = source as FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };
      if (typeof movable.move === 'function') {
        await movable.move(target.dir, target.name);
        return;
      }
      // Without a move the bytes are streamed over and the old file removed.
      const writable = await (await target.dir.getFileHandle(target.name, { create: true })).createWritable();
      await (await source.getFile()).stream().pipeTo(writable);
      await this.remove(from);
    },
    openSink,
  };
}
