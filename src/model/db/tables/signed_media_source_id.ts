import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { type SignedMediaApiInfo, SignedMediaApiInfoConverter } from './signed_media_api_info.ts';

/**
 * The id of the signed media source of `info`: the MD5 of its compact JSON text. It depends on
 * the info alone, so every writer derives the same id without a lookup.
 */
export function convertToSignedMediaSourceId(info: SignedMediaApiInfo | null): string {
  const text = info === null ? 'null' : SignedMediaApiInfoConverter.toSql(info);
  return bytesToHex(md5(new TextEncoder().encode(text)));
}
