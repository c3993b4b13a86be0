import type { TemporaryDirectory, TemporaryFile } from './temporary-directory';

/**
 * A temporary directory in the page's memory, for a browser without a file system of its own or
 * one that refuses to write there. Its files last as long as the page.
 */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly #files = new Map<string, File>();

  async write(name: string, bytes: Blob | BufferSource): Promise<TemporaryFile> {
    this.#files.set(name, new File([await copyOf(bytes)], name));
    return {
      name,
      path: `/${name}`,
      read: async () => {
        const file = this.#files.get(name);
        if (!file) throw new Error(`The temporary file ${name} is gone`);
        return file;
      },
      delete: async () => {
        this.#files.delete(name);
      },
    };
  }
}

/** The bytes as they are now: a later change to the caller's buffer must not reach the file. */
async function copyOf(bytes: Blob | BufferSource): Promise<Blob | ArrayBuffer> {
  if (bytes instanceof Blob) return bytes;
  const view = ArrayBuffer.isView(bytes)
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : new Uint8Array(bytes);
  return view.slice().buffer;
}
