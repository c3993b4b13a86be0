import type { HandOver, ShareSheet } from './share-sheet';

/**
 * The Web Share API with files. A browser that cannot share files, or refuses to (the tap that
 * started the share has expired, or a policy forbids it), offers the same file as a download, so
 * the person still gets the picture; a share the person cancels rejects.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly window: Window) {}

  async shareFile(file: File): Promise<HandOver> {
    const navigator = this.window.navigator;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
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
