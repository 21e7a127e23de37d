/** One event of a download: bytes so far, or the finished value. */
export type DownloadProgress<T> =
  | {
      readonly kind: 'downloading';
      /** From "content-length"; null when the answer gives none. */
      readonly totalBytes: number | null;
      readonly receivedBytes: number;
    }
  | { readonly kind: 'complete'; readonly data: T };

export function downloadProgressDownloading<T>(
  totalBytes: number | null,
  receivedBytes: number,
): DownloadProgress<T> {
  return { kind: 'downloading', totalBytes, receivedBytes };
}

export function downloadProgressComplete<T>(data: T): DownloadProgress<T> {
  return { kind: 'complete', data };
}
