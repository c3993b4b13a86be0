import type { Area } from './crop-geometry';

/** Cuts a rectangle, in the picture's pixels, out of encoded picture bytes and returns it as PNG. */
export interface ImageCutter {
  cut(picture: Uint8Array<ArrayBuffer>, area: Area): Promise<Uint8Array<ArrayBuffer>>;
}

export interface CutRequest {
  readonly picture: Blob;
  readonly area: Area;
}

export type CutReply = { readonly png: ArrayBuffer } | { readonly error: string };

/**
 * Decoding a phone-sized picture and encoding a PNG take far longer than a frame; a worker does
 * both, so the progress indicator keeps turning. Each cut has its own worker, ended when it answers.
 */
export class WorkerImageCutter implements ImageCutter {
  cut(picture: Uint8Array<ArrayBuffer>, area: Area): Promise<Uint8Array<ArrayBuffer>> {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
      const fail = (reason: string) => {
        worker.terminate();
        reject(new Error(reason));
      };
      worker.onmessage = ({ data }: MessageEvent<CutReply>) => {
        worker.terminate();
        if ('error' in data) reject(new Error(data.error));
        else resolve(new Uint8Array(data.png));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        fail(event.message || 'The crop worker could not start');
      };
      worker.onmessageerror = () => fail('The crop worker sent an unreadable answer');
      // A blob reaches the worker without copying the bytes again.
      const request: CutRequest = { picture: new Blob([picture]), area };
      worker.postMessage(request);
    });
  }
}
