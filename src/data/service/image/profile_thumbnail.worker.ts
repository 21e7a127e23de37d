/*
 * Turns picture bytes from a message into JPEG bytes inside a worker and posts them back. Each
 * reply carries the id of its request, because several conversions can be under way at once and
 * may finish in another order. Bytes that do not decode, a missing 2D context and a rejected
 * conversion are all answered with a null `jpeg`.
 */
import {
  fittedPictureGeometry,
  profileThumbnailGeometry,
  profileThumbnailSide,
} from './profile_thumbnail_geometry.ts';
import type { ThumbnailReply, ThumbnailRequest } from './profile_thumbnail_messages.ts';

// Decoding and drawing again keeps only pixels: no metadata (such as a location) leaves the phone.
async function convert(bytes: Uint8Array, maxSide?: number): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  } catch {
    return null;
  }
  // Without `maxSide`, a 1000 × 500 picture is drawn 512 × 256 at x -128, so the 256 × 256 canvas
  // cuts 128 pixels off each side.
  const geometry =
    maxSide === undefined
      ? {
          ...profileThumbnailGeometry(bitmap.width, bitmap.height),
          canvasWidth: profileThumbnailSide,
          canvasHeight: profileThumbnailSide,
        }
      : fittedPictureGeometry(bitmap.width, bitmap.height, maxSide);
  const canvas = new OffscreenCanvas(geometry.canvasWidth, geometry.canvasHeight);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.imageSmoothingEnabled = true;
  context.drawImage(
    bitmap,
    geometry.offsetX,
    geometry.offsetY,
    geometry.scaledWidth,
    geometry.scaledHeight,
  );
  // Frees the decoded pixels without waiting for garbage collection; it has to follow `drawImage`,
  // which cannot draw a closed bitmap.
  bitmap.close();
  // A whole picture is large: a little compression keeps it small at no visible cost.
  const quality = maxSide === undefined ? 1 : 0.9;
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<ThumbnailRequest>) => void,
  ): void;
  postMessage(reply: ThumbnailReply): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const { id, bytes, maxSide } = event.data;
  void convert(bytes, maxSide).then(
    (jpeg) => {
      const reply: ThumbnailReply = { id, jpeg };
      scope.postMessage(reply);
    },
    () => {
      // A rejection must be answered too, or the promise waiting for this id would stay pending.
      const reply: ThumbnailReply = { id, jpeg: null };
      scope.postMessage(reply);
    },
  );
});
