import type { HandOver, ShareSheet } from './share-sheet';

/**
 * The Web Share API with files. A browser that cannot share files offers the same file as a
 * download; a share the user cancels or the browser refuses rejects.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly window: Window) {}

  async shareFile(file: File): Promise<HandOver> {
    const navigator = this.window.navigator;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return 'shared';
    }
    this.#download(file);
    return 'downloaded';
  }

  #download(file: File): void {
    const document = this.window.document;
    const url = URL.createObjectURL(file);
    const link = Object.assign(document.createElement('a'), { href: url, download: file.name });
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}
