// @vitest-environment jsdom
import { BrowserShareSheet } from './share-sheet.web';

const picture = new File([new Uint8Array([1, 2])], 'file_1.jpg', { type: 'image/jpeg' });

/** A window whose navigator shares files with `share`, or has no file sharing at all. */
function browserWith(share?: () => Promise<void>) {
  const downloads: string[] = [];
  // `canShare` agrees to everything, so the outcome of `share` alone decides the result. The empty
  // navigator has no `canShare`, which sends the sheet straight to its download.
  const navigator = share ? { canShare: () => true, share: vi.fn(share) } : {};
  const fakeWindow = { navigator, document } as unknown as Window;
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
  // A plain function and not an arrow, so `this` is the clicked link, whose `download` holds the
  // file's name. Each call of the helper installs a click that fills its own list.
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  };
  return { sheet: new BrowserShareSheet(fakeWindow), downloads };
}

describe('BrowserShareSheet', () => {
  it.each([
    ['shares through the share sheet', async () => {}, 'shared', []],
    ['downloads where the browser cannot share files', undefined, 'downloaded', ['file_1.jpg']],
    [
      'downloads when the browser refuses the share',
      () => Promise.reject(new DOMException('No user activation', 'NotAllowedError')),
      'downloaded',
      ['file_1.jpg'],
    ],
  ])('%s', async (_case, share, handOver, downloaded) => {
    const { sheet, downloads } = browserWith(share);
    expect(await sheet.shareFile(picture)).toBe(handOver);
    expect(downloads).toEqual(downloaded);
  });

  it('rejects a share the person cancels, and downloads nothing', async () => {
    // Only a NotAllowedError falls through to the download; the sheet throws an AbortError on
    // before it makes a link, so the list of downloads stays empty.
    const { sheet, downloads } = browserWith(() =>
      Promise.reject(new DOMException('Share canceled', 'AbortError')),
    );
    await expect(sheet.shareFile(picture)).rejects.toThrow('Share canceled');
    expect(downloads).toEqual([]);
  });
});
