/*
 * Keeps files in a map by name, so a test can look at what was written and what is left after a
 * delete. A written file's handle goes back to the same map on each read and delete, and the two
 * error fields decide whether an operation fails.
 */
import type { TemporaryDirectory, TemporaryFile } from '../../../platform/temporary-directory';

/** An in-memory temporary directory that can be told to fail its next writes or deletes. */
export class MemoryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Stays in force until a test clears it; a failed write leaves `files` as it was.
   */
  writeError: Error | undefined;
  deleteError: Error | undefined;

  async write(name: string, bytes: Blob | BufferSource): Promise<TemporaryFile> {
    if (this.writeError) throw this.writeError;
    const copy =
      bytes instanceof Blob
        ? new Uint8Array(await bytes.arrayBuffer())
        : new Uint8Array(ArrayBuffer.isView(bytes) ? bytes.buffer : bytes).slice();
    this.files.set(name, copy);
    return {
      name,
      path: `/${name}`,
      // Looks the name up at the time of reading, so it gives the latest bytes written under that
      // name and fails after a delete.
      read: async () => {
        const stored = this.files.get(name);
        if (!stored) throw new Error(`${name} is gone`);
        return new File([stored.slice()], name);
      },
      delete: async () => {
        // Puts the outcome off by a turn, so a caller that does not wait for the delete still
        // finds the file.
        await Promise.resolve();
        if (this.deleteError) throw this.deleteError;
        this.files.delete(name);
      },
    };
  }
}

/**
 * Four fixed leading bytes and then the given values, to tell files apart; not a picture that
 * could be decoded.
 */
export const pngBytes = (...values: number[]) =>
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, ...values]);
