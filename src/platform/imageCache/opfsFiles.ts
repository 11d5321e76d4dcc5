import type { PictureFiles, SavedList } from './pictureCache';
import { pictureFolder } from './protocol';

// Picture files in the origin private file system, written through a sync access
// handle (workers only, and the fastest way in).

interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

// Declared here, as not every TypeScript DOM library in use has it yet.
type WorkerFileHandle = Omit<FileSystemFileHandle, 'createSyncAccessHandle'> & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

async function readFile(dir: FileSystemDirectoryHandle, name: string) {
  try {
    return await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer();
  } catch {
    return undefined;
  }
}

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: ArrayBuffer) {
  const handle = (await dir.getFileHandle(name, { create: true })) as WorkerFileHandle;
  const access = await handle.createSyncAccessHandle();
  try {
    const view = new Uint8Array(bytes);
    let at = 0;
    while (at < view.byteLength) at += access.write(view.subarray(at), { at });
    access.truncate(view.byteLength);
    access.flush();
  } finally {
    access.close();
  }
}

export async function opfsFiles(): Promise<PictureFiles> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(pictureFolder, { create: true });
  return {
    read: (name) => readFile(dir, name),
    write: (name, bytes) => writeFile(dir, name, bytes),
    async remove(name) {
      await dir.removeEntry(name);
    },
    async names() {
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    },
  };
}

/** A list of texts as one JSON file at the root; an unreadable one reads as empty. */
export async function opfsList(name: string): Promise<SavedList> {
  const root = await navigator.storage.getDirectory();
  return {
    async read() {
      const bytes = await readFile(root, name);
      if (!bytes) return [];
      try {
        const list: unknown = JSON.parse(new TextDecoder().decode(bytes));
        return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : [];
      } catch {
        return [];
      }
    },
    write: (list) =>
      writeFile(root, name, new TextEncoder().encode(JSON.stringify(list)).buffer as ArrayBuffer),
  };
}
