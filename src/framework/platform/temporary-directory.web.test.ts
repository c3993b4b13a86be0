/*
 * Runs the temporary directory against a fake file system that can fail at its entry, at opening a
 * writable or at the write itself. Whichever way the bytes are kept, the caller must read back
 * what it passed at the time of the write. The failing cases also show that the file then lives in
 * memory, with its name and its deletion working there.
 */
import { describe, expect, it } from 'vitest';
import { openTemporaryDirectory } from './temporary-directory.web';

/** A file system entry point whose files keep what was written, or fail where told to. */
function fileSystem(fails?: 'entry' | 'writable' | 'write') {
  const written = new Map<string, Blob>();
  const root = {
    getFileHandle: async (name: string) => ({
      createWritable:
        fails === 'writable'
          ? undefined
          : async () => {
              const parts: BlobPart[] = [];
              return {
                write: async (bytes: BlobPart) => {
                  if (fails === 'write')
                    throw new DOMException('Quota exceeded', 'QuotaExceededError');
                  parts.push(bytes);
                },
                // Written parts become the file's content only here, as in the browser's own file
                // system, so a directory that forgot to close would leave nothing in `written`.
                close: async () => void written.set(name, new Blob(parts)),
                // Called after a failed write, and it must return a promise because the directory
                // chains `catch` onto it.
                abort: async () => {},
              };
            },
      getFile: async () => new File([written.get(name) ?? ''], name),
    }),
    removeEntry: async (name: string) => void written.delete(name),
  };
  const getDirectory = async () => {
    if (fails === 'entry') throw new DOMException('Refused', 'SecurityError');
    return root;
  };
  return { written, storage: { getDirectory } };
}

const navigatorWith = (storage: unknown) => ({ storage }) as unknown as Navigator;

async function writeAndRead(navigator: Navigator) {
  const directory = openTemporaryDirectory(navigator);
  const bytes = new Uint8Array([1, 2, 3, 4]);
  const file = await directory.write('picture.png', bytes.subarray(1));
  // The view covers 2, 3, 4 of the buffer, and this turns the 3 into 9 after the write. A late
  // copy would read 2, 9, 4, and a copy of the whole buffer would have four bytes.
  bytes[2] = 9;
  const read = await file.read();
  return { file, bytes: [...new Uint8Array(await read.arrayBuffer())] };
}

describe('the temporary directory', () => {
  it('writes to the file system where the browser has one', async () => {
    const files = fileSystem();
    const { bytes } = await writeAndRead(navigatorWith(files.storage));
    expect(bytes).toEqual([2, 3, 4]);
    expect(files.written.has('picture.png')).toBe(true);
  });

  it.each([
    ['no storage manager at all', () => navigatorWith(undefined)],
    ['a storage manager without the file system', () => navigatorWith({})],
    ['a file system that refuses its entry', () => navigatorWith(fileSystem('entry').storage)],
    ['files that cannot be written', () => navigatorWith(fileSystem('writable').storage)],
    ['a write that fails', () => navigatorWith(fileSystem('write').storage)],
  ])('keeps the file in memory with %s, as written', async (_case, navigator) => {
    const { file, bytes } = await writeAndRead(navigator());
    expect(bytes).toEqual([2, 3, 4]);
    expect(file.name).toBe('picture.png');
    await file.delete();
    // The message is the memory directory's own, which proves where the file was kept: the fake
    // file system's `getFile` does not reject for a removed name.
    await expect(file.read()).rejects.toThrow('gone');
  });

  it('truncates a file written again under its name, in memory too', async () => {
    const directory = openTemporaryDirectory(navigatorWith(undefined));
    await directory.write('cut.png', new Uint8Array([1, 2, 3]));
    const again = await directory.write('cut.png', new Blob([new Uint8Array([7])]));
    expect([...new Uint8Array(await (await again.read()).arrayBuffer())]).toEqual([7]);
  });
});
