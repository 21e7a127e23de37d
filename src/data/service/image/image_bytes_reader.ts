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

/** A file's bytes through the browser's HTTP cache, used as `cache` says. */
export async function downloadBytes(url: string, cache: RequestCache): Promise<Uint8Array> {
  const response = await fetch(url, { cache });
  if (!response.ok) throw new ImageBytesDownloadError(response.status);
  return new Uint8Array(await response.arrayBuffer());
}

/** Reads through the browser's HTTP cache, which keeps downloaded files on the device. */
export const fetchImageBytesReader: ImageBytesReader = {
  getBytes: (url) => downloadBytes(url, 'force-cache'),
};

export const imageBytesReaderProvider = appLongProvider<ImageBytesReader>(
  'imageBytesReaderProvider',
  () => fetchImageBytesReader,
);
