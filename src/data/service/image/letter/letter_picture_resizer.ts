import type { LetterCanvasReply, LetterCanvasRequest } from './letter_canvas_messages.ts';

/**
 * Resizes a picked photo on a worker of its own, ended after the one call: PNG bytes when the
 * photo was larger than the letter takes, none when it was not; rejects bytes that are no picture.
 */
export function resizeLetterPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  const worker = new Worker(new URL('./letter_canvas.worker.ts', import.meta.url), {
    type: 'module',
  });
  return new Promise<Uint8Array | null>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<LetterCanvasReply>) => {
      if (event.data.failed) reject(new Error('failed to decode image.'));
      else resolve(event.data.png);
    });
    worker.addEventListener('error', () => reject(new Error('the resize worker did not run')));
    const request: LetterCanvasRequest = { id: 0, op: 'resize', bytes };
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}
