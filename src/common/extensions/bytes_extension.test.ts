/*
 * Checks how the pixel size of image bytes is read through the global `createImageBitmap`, which
 * each test replaces because the decoder looks it up at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImageSizeDecoder, getImageSize } from './bytes_extension.ts';

describe('getImageSize', () => {
  afterEach(() => {
    // Without this a replaced decoder would stay in place for the tests that follow.
    vi.unstubAllGlobals();
  });

  it('answers the decoded pixel size and releases the bitmap', async () => {
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', async () => ({ width: 640, height: 480, close }));
    await expect(getImageSize(Uint8Array.of(1, 2, 3))).resolves.toEqual({
      width: 640,
      height: 480,
    });
    // The bitmap must be closed once its size is read, or its pixel memory stays held.
    expect(close).toHaveBeenCalledOnce();
  });

  it('rejects when the bytes do not decode', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    await expect(getImageSize(Uint8Array.of(0))).rejects.toThrow(/could not be decoded/);
  });

  it('rejects where there is no image decoder', async () => {
    // An undefined global passes for a missing one, as the decoder checks with `typeof`.
    vi.stubGlobal('createImageBitmap', undefined);
    await expect(browserImageSizeDecoder(Uint8Array.of(0))).rejects.toThrow(
      /needs an image decoder/,
    );
  });
});
