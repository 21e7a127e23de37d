import type { Size } from '../utils/geometry.ts';
import { EquitableBytes } from './equitable_bytes.ts';

/** Decodes encoded image bytes to their pixel size; rejects when they do not decode. */
export type ImageSizeDecoder = (bytes: Uint8Array) => Promise<Size>;

export const browserImageSizeDecoder: ImageSizeDecoder = async (bytes) => {
  if (typeof createImageBitmap === 'undefined') {
    throw new Error('getImageSize needs an image decoder (createImageBitmap)');
  }
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/**
 * The pixel size of encoded image bytes in any format the decoder reads. Undecodable bytes reject
 * the answer, so callers can handle them instead of waiting for a frame that never comes.
 */
export function getImageSize(
  bytes: Uint8Array,
  decode: ImageSizeDecoder = browserImageSizeDecoder,
): Promise<Size> {
  return decode(bytes);
}

export function toEquitable(bytes: Uint8Array): EquitableBytes {
  return new EquitableBytes(bytes);
}
