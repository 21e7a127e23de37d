import { z } from 'zod/mini';
import { logger } from '../../common/logger/qim_logger.ts';

const fcContentsSchema = z.array(z.object({ url: z.string() }));

/**
 * The stored fan-club tab (the organization's "FC_CONTENTS_KEY" text) whose address `url`
 * starts with, the first in stored order; none without one, or when the text does not read.
 */
export function fcUrlMatchingNewsUrl(fcContentsJson: string, url: string): string | null {
  if (fcContentsJson === '') return null;
  let contents: readonly { readonly url: string }[];
  try {
    contents = fcContentsSchema.parse(JSON.parse(fcContentsJson));
  } catch (error) {
    logger.w('the stored fan-club contents do not read', error);
    return null;
  }
  return contents.find((content) => content.url !== '' && url.startsWith(content.url))?.url ?? null;
}
