import type { DbSignedMediaSource } from './db_signed_media_sources_table.ts';
import { type SignedMediaApiInfo, signedMediaApiInfoToJson } from './signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from './signed_media_source_id.ts';

/**
 * A signed address with what may keep its bytes and what renews it; its expiry travels only in
 * the address's "Expires". The stored row has the same four fields.
 */
export type SignedMediaSource = DbSignedMediaSource;

/**
 * The source of a medium as a domain stores it beside its server object. Every writer builds its
 * sources here, so the id is always the digest of the API info and equal media share one row.
 */
export function signedMediaSource(
  signedMediaApiInfo: SignedMediaApiInfo,
  url: string,
  localCacheEnabled: boolean,
): SignedMediaSource {
  return {
    id: convertToSignedMediaSourceId(signedMediaApiInfo),
    url,
    localCacheEnabled,
    signedMediaApiInfo,
  };
}

/** The JSON form, keys in this order; nothing reads it back. */
export function signedMediaSourceToJson(source: SignedMediaSource): Record<string, unknown> {
  return {
    id: source.id,
    url: source.url,
    localCacheEnabled: source.localCacheEnabled,
    signedMediaApiInfo: signedMediaApiInfoToJson(source.signedMediaApiInfo),
  };
}

/** The value of the address's "Expires", for the log: it names no signed address. */
export function signedMediaExpires(url: string): string | null {
  try {
    return new URL(url).searchParams.get('Expires');
  } catch {
    return null;
  }
}
