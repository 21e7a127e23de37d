import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import type {
  MessageField,
  SignedMediaApiLetter,
  SignedMediaApiMessage,
} from '../../db/tables/signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';

/** The server object whose re-read renews a talk's media address. */
export type TalkMediaApiInfo = SignedMediaApiMessage | SignedMediaApiLetter;

/** A file and a thumbnail source; for a message either may be missing. */
export interface SignedMediaSourcePair<S = DbSignedMediaSource | null> {
  readonly file: S;
  readonly thumbnail: S;
}

export function talkMediaApiInfo(
  kind: TalkMediaApiInfo['kind'],
  id: number,
  field: MessageField,
): TalkMediaApiInfo {
  return { kind, id, field };
}

/** The source row of one address; the same media always maps to the same row. */
export function talkMediaSource(info: TalkMediaApiInfo, url: string): DbSignedMediaSource {
  return {
    id: convertToSignedMediaSourceId(info),
    url,
    // Thumbnails are small and shown often; the full files are fetched when played.
    localCacheEnabled: info.field === 'thumbnail',
    signedMediaApiInfo: info,
  };
}
