import type { ThumbnailReply, ThumbnailRequest } from './profile_thumbnail_messages.ts';

/** Picture bytes in, a 256 × 256 JPEG out, or none when the bytes are no picture. */
export type ProfileThumbnailConverter = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/** Runs the conversion on one worker, started on first use and kept for the run. */
export function workerProfileThumbnailConverter(): ProfileThumbnailConverter {
  return workerPictureConverter();
}

/**
 * Picture bytes in, a JPEG of the whole picture out (its longer side at most `maxSide`), or none
 * when the bytes are no picture. Only pixels are kept, as for the profile's picture.
 */
export function workerWholePictureConverter(maxSide: number): ProfileThumbnailConverter {
  return workerPictureConverter(maxSide);
}

function workerPictureConverter(maxSide?: number): ProfileThumbnailConverter {
  let worker: Worker | null = null;
  let nextId = 0;
  const pending = new Map<number, (jpeg: Uint8Array | null) => void>();
  const started = (): Worker => {
    if (worker !== null) return worker;
    const created = new Worker(new URL('./profile_thumbnail.worker.ts', import.meta.url), {
      type: 'module',
    });
    created.addEventListener('message', (event: MessageEvent<ThumbnailReply>) => {
      pending.get(event.data.id)?.(event.data.jpeg);
      pending.delete(event.data.id);
    });
    created.addEventListener('error', () => {
      // A worker that cannot run converts nothing: every waiting picture is refused.
      for (const settle of pending.values()) settle(null);
      pending.clear();
      worker = null;
    });
    worker = created;
    return created;
  };
  return (bytes) =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      const request: ThumbnailRequest = { id, bytes, maxSide };
      started().postMessage(request);
    });
}
