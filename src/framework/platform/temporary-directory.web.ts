import type { TemporaryDirectory, TemporaryFile } from './temporary-directory';

/** The Origin Private File System: a real file system of the origin, kept out of the user's files. */
export class OriginPrivateDirectory implements TemporaryDirectory {
  constructor(private readonly storage: StorageManager) {}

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
