import { MemoryTemporaryDirectory } from './temporary-directory.memory';
import type { TemporaryDirectory, TemporaryFile } from './temporary-directory';

/** The Origin Private File System: a real file system of the origin, kept out of the user's files. */
export class OriginPrivateDirectory implements TemporaryDirectory {
  constructor(private readonly storage: Pick<StorageManager, 'getDirectory'>) {}

  async write(name: string, bytes: Blob | BufferSource): Promise<TemporaryFile> {
    const root = await this.storage.getDirectory();
    const handle = await root.getFileHandle(name, { create: true });
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    return {
      name,
      path: `/${name}`,
      read: () => handle.getFile(),
      delete: () => root.removeEntry(name),
    };
  }
}

/**
 * Writes to `files` while it takes them, and to memory from the first write it refuses on: a
 * browser may have the file system's entry point yet no writable files (no `createWritable`), or
 * refuse them in a private window.
 */
export class FallbackDirectory implements TemporaryDirectory {
  #refused = false;

  constructor(
    private readonly files: TemporaryDirectory,
    private readonly memory: TemporaryDirectory,
  ) {}

  async write(name: string, bytes: Blob | BufferSource): Promise<TemporaryFile> {
    if (!this.#refused) {
      try {
        return await this.files.write(name, bytes);
      } catch {
        this.#refused = true;
      }
    }
    return this.memory.write(name, bytes);
  }
}

/** The origin's private file system where the browser has one, with memory behind it. */
export function openTemporaryDirectory(navigator: Navigator): TemporaryDirectory {
  const memory = new MemoryTemporaryDirectory();
  const storage = navigator.storage as Partial<StorageManager> | undefined;
  if (typeof storage?.getDirectory !== 'function') return memory;
  return new FallbackDirectory(new OriginPrivateDirectory(storage as StorageManager), memory);
}
