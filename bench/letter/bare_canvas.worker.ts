// The floor under the letter's canvas work: decode, one drawImage and the PNG encode, nothing
// of the app's around them.
import type { BareCanvasReply, BareCanvasRequest } from './bare_canvas_messages.ts';

interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<BareCanvasRequest>) => void,
  ): void;
  postMessage(reply: BareCanvasReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * The canvas takes the requested size and the picture is stretched to fill it, whatever its own
 * proportions.
 */
async function draw({ bytes, width, height }: BareCanvasRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0, width, height);
  // Frees the decoded pixels at once rather than at some later garbage collection.
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

scope.addEventListener('message', ({ data }) => {
  // A failure is answered with null, since a draw left without a reply would stay pending. The
  // PNG's buffer is transferred, not copied, which keeps a second copy out of the timing.
  draw(data).then(
    (png) => scope.postMessage({ png }, [png.buffer]),
    () => scope.postMessage({ png: null }, []),
  );
});
