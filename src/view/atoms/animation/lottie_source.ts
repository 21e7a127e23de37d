import { Result } from '../../../common/result/result.ts';
import { assetUrl } from '../../../model/entities/config/fixed/asset_url.ts';
import type { AnimationResource } from '../../../model/entities/config2/resources.ts';
import { type LottieDocument, lottieDocumentSchema } from './lottie_document.ts';

/** Where an animation's file is read from, and how it is fitted into its box. */
export type AnimationFit = 'contain' | 'cover' | 'fill';

export class LottieLoadError extends Error {
  override readonly name = 'LottieLoadError';
}

// One download and parse per address: a list of circle indicators shares one file. A failed load
// is forgotten, so the next view tries again.
const documents = new Map<string, Promise<Result<LottieDocument, LottieLoadError>>>();

/** The address of an animation of the configuration, or of an asset path. */
export function animationAddress(resource: AnimationResource | string): string {
  if (typeof resource === 'string') return assetUrl(resource);
  return resource.kind === 'lottieAssetPath' ? assetUrl(resource.assetPath) : resource.uri;
}

async function fetchDocument(address: string): Promise<Result<LottieDocument, LottieLoadError>> {
  try {
    const url = new URL(address, globalThis.location?.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      return Result.failure(new LottieLoadError(`not a web address: ${url.protocol}`));
    }
    const response = await fetch(url);
    if (!response.ok) return Result.failure(new LottieLoadError(`HTTP ${response.status}`));
    const parsed = lottieDocumentSchema.safeParse(await response.json());
    if (!parsed.success) {
      return Result.failure(new LottieLoadError('not a Lottie file', { cause: parsed.error }));
    }
    return Result.success(parsed.data);
  } catch (error) {
    return Result.failure(new LottieLoadError('the file could not be read', { cause: error }));
  }
}

/** The parsed file at the address, read once; the player changes what it is given, so copy it. */
export function loadLottieDocument(
  address: string,
): Promise<Result<LottieDocument, LottieLoadError>> {
  const cached = documents.get(address);
  if (cached !== undefined) return cached;
  const loading = fetchDocument(address).then((result) => {
    if (result.kind === 'failure') documents.delete(address);
    return result;
  });
  documents.set(address, loading);
  return loading;
}

/** Forgets every read file; for tests. */
export function clearLottieDocuments(): void {
  documents.clear();
}
