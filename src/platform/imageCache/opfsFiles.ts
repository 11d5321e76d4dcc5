import type { PictureFiles } from './pictureCache';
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

export async function opfsFiles(): Promise<PictureFiles> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(pictureFolder, { create: true });
  return {
    async read(name) {
      try {
        const file = await (await dir.getFileHandle(name)).getFile();
        return await file.arrayBuffer();
      } catch {
        return undefined;
      }
    },
    async write(name, bytes) {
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
    },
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
