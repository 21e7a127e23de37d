import { appLongProvider } from '../../../common/providers/provider.ts';

/** Reads the bytes of a file at an address; a failed download fails the promise. */
export interface ImageBytesReader {
  getBytes(url: string): Promise<Uint8Array>;
}

export class ImageBytesDownloadError extends Error {
  override readonly name = 'ImageBytesDownloadError';

  constructor(readonly status: number) {
    super(`the image download answered HTTP ${status}`);
  }
}

/** Reads through the browser's HTTP cache, which keeps downloaded files on the device. */
export const fetchImageBytesReader: ImageBytesReader = {
  async getBytes(url) {
    const response = await fetch(url, { cache: 'force-cache' });
    if (!response.ok) throw new ImageBytesDownloadError(response.status);
    return new Uint8Array(await response.arrayBuffer());
  },
};

export const imageBytesReaderProvider = appLongProvider<ImageBytesReader>(
  'imageBytesReaderProvider',
  () => fetchImageBytesReader,
);
