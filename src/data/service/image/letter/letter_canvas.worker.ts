/*
 * Answers each message with one reply under the same id: PNG bytes, none for a photo that needs no
 * resize, or a failure mark. Both kinds of request end in the same PNG encoding. Requests are not
 * queued, so a later one may be answered first, and only the id pairs a reply with its request.
 */
import type { LetterCanvasReply, LetterCanvasRequest } from './letter_canvas_messages.ts';
import { letterPictureResizeSize } from './letter_picture_resize_size.ts';
import { drawLetterScene } from './letter_scene_drawing.ts';

interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<LetterCanvasRequest>) => void,
  ): void;
  postMessage(reply: LetterCanvasReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function pngOf(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

async function resize(bytes: Uint8Array): Promise<Uint8Array | null> {
  // The photo's stored orientation is applied while decoding, so the width and height measured
  // below are those of the upright picture.
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]), {
    imageOrientation: 'from-image',
  });
  try {
    const size = letterPictureResizeSize({ width: bitmap.width, height: bitmap.height });
    if (size === null) return null;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await pngOf(canvas);
  } finally {
    bitmap.close();
  }
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  const work =
    request.op === 'resize'
      ? resize(request.bytes)
      : drawLetterScene(request.scene).then((canvas) => pngOf(canvas));
  work.then(
    (png) => {
      const reply: LetterCanvasReply = { id: request.id, png, failed: false };
      // The PNG's buffer is moved to the receiver rather than copied, so it cannot be used here
      // after this call.
      scope.postMessage(reply, png === null ? [] : [png.buffer]);
    },
    () => {
      const reply: LetterCanvasReply = { id: request.id, png: null, failed: true };
      scope.postMessage(reply, []);
    },
  );
});
