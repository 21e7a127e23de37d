import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { type SignedMediaApiInfo, SignedMediaApiInfoConverter } from './signed_media_api_info.ts';

// A fetched page derives each id several times (for its source, its media row and its post's
// row), and the digest is most of what converting a page costs.
const recentIds = new Map<string, string>();
const recentIdLimit = 4096;

/**
 * The id of the signed media source of `info`: the MD5 of its compact JSON text. It depends on
 * the info alone, so every writer derives the same id without a lookup.
 */
export function convertToSignedMediaSourceId(info: SignedMediaApiInfo | null): string {
  const text = info === null ? 'null' : SignedMediaApiInfoConverter.toSql(info);
  let id = recentIds.get(text);
  if (id === undefined) {
    id = bytesToHex(md5(new TextEncoder().encode(text)));
    if (recentIds.size >= recentIdLimit) recentIds.clear();
    recentIds.set(text, id);
  }
  return id;
}
