/*
 * Cuts a rectangle out of an encoded picture in a worker: each message is decoded, drawn unscaled
 * onto a canvas of the rectangle's size and answered with PNG bytes or an error text.
 */
import { errorText } from '../../../core/debug-log';
import type { CutReply, CutRequest } from './image-cutter';

self.addEventListener('message', (event: MessageEvent<CutRequest>) => {
  // The PNG's buffer is transferred, not copied, so it can't be used here after the reply.
  void cut(event.data).then(
    (png) => reply({ png }, [png]),
    (error: unknown) => reply({ error: errorText(error) }),
  );
});

async function cut({ picture, area }: CutRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context on an OffscreenCanvas');
    context.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      area.width,
      area.height,
    );
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return await png.arrayBuffer();
  } finally {
    // Frees the decoded pixels even when drawing or encoding throws.
    bitmap.close();
  }
}

function reply(message: CutReply, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}
