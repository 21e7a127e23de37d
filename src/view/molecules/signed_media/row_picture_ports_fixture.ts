/*
 * Stands in for the three ports of a picture source and keeps the callbacks it is given, so a test
 * decides when and with what each one is answered. The calls also go into one shared log, which
 * lets a test check their order across ports.
 */
import { ExAsyncLoading } from '../../../common/async/ex_async_value.ts';
import type { SignedMediaValue } from '../../../model/providers/signed_media_notifier.ts';
import type { RowPictureSourcePorts } from './row_picture_source.ts';

/**
 * A list's picture sources as switches: the signed media and thumbnail ids a test sets, bytes it
 * answers by hand; records holds, loads, renewals and what is let go.
 */
export function handAnsweredPicturePorts() {
  const signed = new Map<string, (value: SignedMediaValue) => void>();
  const thumbnails = new Map<number, (id: string | null) => void>();
  // Keyed by address: loading one again replaces the earlier callback. Giving bytes back keeps the
  // entry, so a test can still send a late answer.
  const loads = new Map<string, (objectUrl: string | null) => void>();
  const log: string[] = [];
  const ports: RowPictureSourcePorts = {
    holdSignedMedia: (id, onValue) => {
      log.push(`hold ${id}`);
      signed.set(id, onValue);
      // Reports loading before the handle is returned, so the caller gets its first value while
      // still inside its own call.
      onValue(new ExAsyncLoading());
      return {
        renew: async (reset) => {
          log.push(`renew ${id}${reset ? ' anew' : ''}`);
        },
        release: () => {
          log.push(`release ${id}`);
          // From here on `set` for this id does nothing.
          signed.delete(id);
        },
      };
    },
    holdThumbnailId: (mediaContentId, onId) => {
      thumbnails.set(mediaContentId, onId);
      return () => {
        log.push(`let go of ${mediaContentId}`);
        thumbnails.delete(mediaContentId);
      };
    },
    loadBytes: (url, _cache, onLoaded) => {
      log.push(`load ${url}`);
      loads.set(url, onLoaded);
      return () => log.push(`give back ${url}`);
    },
  };
  const set = (id: string, value: SignedMediaValue) => signed.get(id)?.(value);
  return { ports, set, thumbnails, loads, log };
}
