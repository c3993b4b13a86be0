// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Photo } from '../../../content-source/photo';
import { setDebugPrint } from '../../../core/debug-log';
import type { HandOver, ShareSheet } from '../../../platform/share-sheet';
import type { TemporaryDirectory, TemporaryFile } from '../../../platform/temporary-directory';
import { lightTestTheme } from '../../../model/theme/light-scheme.fake';
import { renderWithServices } from '../../../shell/route-harness.fake';
import { ThemeScope } from '../../../shell/theme/theme-scope';
import { assetPictureLoader } from '../wallpaper/picture-loader';
import { MessageBarScope } from '../wallpaper/message-bar';
import { ShareButton } from './share-button';
import { fileNameOfAsset, mimeTypeOf, ShareHelper } from './share-helper';
import { heardOnly } from '../../../shell/theme/heard-only.fake';

/** Keeps files by name, as the device's temporary directory does: a second write replaces the first. */
class MemoryDirectory implements TemporaryDirectory {
  /**
   * Contents are kept under the file name alone, so the number of keys shows how many copies
   * sharing has left behind.
   */
  readonly files = new Map<string, Blob>();
  /**
   * When set, `write` rejects with it before storing anything, which stands for a full disk or an
   * exhausted quota.
   */
  failure: Error | undefined;

  async write(name: string, bytes: Blob | BufferSource): Promise<TemporaryFile> {
    if (this.failure) throw this.failure;
    // Wrapping the bytes in a new Blob takes a snapshot, so a later change to the caller's buffer
    // does not alter the stored file.
    this.files.set(name, new Blob([bytes]));
    return {
      name,
      path: `/${name}`,
      // Looks the name up at the time of reading, so it returns the latest write, or an empty file
      // after `delete`. The File is given no type, which leaves typing to `shareImage`.
      read: async () => new File([this.files.get(name) ?? new Blob()], name),
      delete: async () => void this.files.delete(name),
    };
  }
}

class RecordingShareSheet implements ShareSheet {
  readonly files: File[] = [];
  /**
   * Tests replace this to keep the share pending, report a download or reject. It is read at each
   * call, so it can be changed until the file arrives.
   */
  answer: () => Promise<HandOver> = async () => 'shared';

  shareFile(file: File): Promise<HandOver> {
    // Recorded before `answer` runs, so a test can inspect the file while the share is still
    // pending.
    this.files.push(file);
    return this.answer();
  }
}

const asset = 'downloaded_assets/gallery_1/file_1737983829039.jpg';
/**
 * The other strings differ from the asset's last path segment, so a shared file called
 * file_1737983829039.jpg can only have been named from the asset.
 */
const photo = new Photo('Sunset over the peaks', 'sunset.jpg', '', asset);
const bytes = (...values: number[]) => new Uint8Array(values);

let directory: MemoryDirectory;
let sheet: RecordingShareSheet;
let logged: string[];
let fetchAsset: typeof fetch;
/**
 * A function, because `directory` and `sheet` are replaced before each test. The loader likewise
 * reaches `fetchAsset` through an arrow, so it uses whichever reply is installed when the picture
 * is loaded.
 */
const services = () => ({
  temporaryDirectory: directory,
  shareSheet: sheet,
  loadPicture: assetPictureLoader((input) => fetchAsset(input), '/'),
});

beforeEach(() => {
  directory = new MemoryDirectory();
  sheet = new RecordingShareSheet();
  logged = [];
  // The button swallows failures after printing them, so this list is where the tests can see
  // them.
  setDebugPrint((message) => logged.push(message));
});

afterEach(() => {
  setDebugPrint(() => {});
});

describe('the shared file', () => {
  it.each([
    [asset, 'file_1737983829039.jpg'],
    ['picture.png', 'picture.png'],
    ['a/b.c/d/e.JPEG', 'e.JPEG'],
  ])('is named after the asset %s: %s', (path, name) => {
    // Everything after the last slash is kept: in 'a/b.c/d/e.JPEG' that slash is at index 7, so
    // the slice starts at 8. With no slash, lastIndexOf gives -1 and the slice starts at 0,
    // keeping the whole name.
    expect(fileNameOfAsset(path)).toBe(name);
  });

  it.each([
    ['x.jpg', 'image/jpeg'],
    ['x.JPEG', 'image/jpeg'],
    ['x.png', 'image/png'],
    ['x.gif', 'image/gif'],
    ['x.webp', 'image/webp'],
    ['x', 'application/octet-stream'],
    ['x.tar.gz', 'application/octet-stream'],
  ])('of %s has the type %s', (name, type) => {
    // The text after the last dot counts, in lower case: 'x.tar.gz' is looked up as 'gz', which is
    // not in the table, and 'x' as an empty extension. Both fall back to the general binary type.
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe('ShareHelper.shareImage', () => {
  it('hands the share sheet the file read back from the temporary directory, typed', async () => {
    await expect(ShareHelper.shareImage(services(), bytes(1, 2, 3), 'file_1.jpg')).resolves.toBe(
      'shared',
    );
    const [file] = sheet.files;
    expect(file?.name).toBe('file_1.jpg');
    // The directory's own file is untyped, so this type must come from the File that `shareImage`
    // builds from the name.
    expect(file?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await (file as File).arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('shares the same picture twice through one file, holding the latest bytes', async () => {
    await ShareHelper.shareImage(services(), bytes(1, 2, 3, 4), 'file_1.jpg');
    await ShareHelper.shareImage(services(), bytes(9), 'file_1.jpg');
    expect([...directory.files.keys()]).toEqual(['file_1.jpg']);
    // The first shared file still has its 4 bytes although the stored one was overwritten with 1
    // byte.
    expect(sheet.files.map((file) => file.size)).toEqual([4, 1]);
  });
});

describe('ShareButton', () => {
  const renderButton = () =>
    renderWithServices(
      <ThemeScope theme={lightTestTheme}>
        <MessageBarScope>
          <ShareButton pictureToShare={() => photo} />
        </MessageBarScope>
      </ThemeScope>,
      services(),
    );
  // Takes a factory rather than a Response, because a response body can be read only once. The
  // mock is returned so a test can check the requested address.
  const serve = (response: () => Response) => {
    const fetch = vi.fn(async () => response());
    fetchAsset = fetch;
    return fetch;
  };

  it('shows "Sharing" while the picture goes to the share sheet under its file name', async () => {
    const fetch = serve(() => new Response(bytes(7, 7)));
    let finish: (answer: HandOver) => void = () => {};
    // The promise stays open until the test calls `finish`, which holds the button in its sharing
    // state.
    sheet.answer = () => new Promise((resolve) => (finish = resolve));
    renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    // The sheet records the file and then calls `answer` in the same step, so once the file is
    // here `finish` is the real resolver and no longer the empty default.
    await waitFor(() => expect(sheet.files).toHaveLength(1));
    expect(fetch).toHaveBeenCalledWith(`/${asset}`);
    expect(sheet.files[0]?.name).toBe('file_1737983829039.jpg');
    // A tap outside the dialog leaves it open.
    const outside = document.querySelector('.MuiDialog-container') as Element;
    // Material UI counts a backdrop click only when the press also began on the container, so the
    // click needs this mouseDown before it.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    fireEvent.keyDown(outside, { key: 'Escape' });
    // Longer than the dialog's exit transition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    act(() => finish('shared'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logged).toEqual([]);
    // The share sheet itself showed where the picture went.
    expect(screen.queryByText(/saved to your downloads/)).toBeNull();
  });

  it('says so in a message bar when the picture was saved as a download instead', async () => {
    serve(() => new Response(bytes(7)));
    sheet.answer = async () => 'downloaded';
    renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(
      await screen.findByText(
        'Sharing is not available here, so the picture was saved to your downloads.',
        { ignore: heardOnly },
      ),
    ).toBeTruthy();
    // The dialog must go in this case too, as `sharing` is reset in a `finally` whatever the
    // hand-over returned.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [
      'the picture cannot be loaded',
      () => serve(() => new Response('gone', { status: 404 })),
      `Error: ${asset}: HTTP 404`,
    ],
    [
      'the storage is full',
      () => {
        // The load has to succeed here, so that the logged error can only come from the write that
        // follows it.
        serve(() => new Response(bytes(1)));
        directory.failure = new DOMException('Quota exceeded', 'QuotaExceededError');
      },
      'QuotaExceededError: Quota exceeded',
    ],
    [
      'the user cancels the share',
      () => {
        serve(() => new Response(bytes(1)));
        sheet.answer = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
      'AbortError: Share canceled',
    ],
  ])('when %s, logs it, shows no message and closes the dialog', async (_name, arrange, log) => {
    // Run inside the test, after `beforeEach` has built the new directory and sheet; arranging
    // earlier would change objects that are then replaced.
    arrange();
    renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(logged).toEqual([log]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The status region is present without a message, so its text is checked for being empty
    // instead of its absence.
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('does not share once the viewer has closed while the picture was loading', async () => {
    let respond: (response: Response) => void = () => {};
    // Holding the response back lets the unmount fall between the start of the load and its end.
    fetchAsset = () => new Promise<Response>((resolve) => (respond = resolve));
    const { unmount } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    unmount();
    await act(async () => respond(new Response(bytes(1))));
    expect(sheet.files).toEqual([]);
    // The mounted check sits between loading and `shareImage`, so a closed viewer leaves no
    // temporary file either.
    expect(directory.files.size).toBe(0);
  });
});
