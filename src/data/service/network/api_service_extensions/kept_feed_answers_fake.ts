import { MapCache } from '../../image/image_byte_cache_fake.ts';
import { CacheStorageFeedAnswers } from './kept_feed_answers.ts';

/** Kept answers over one map for the whole test, as the browser's cache opens the same store. */
export function keptFeedAnswersInMemory(): CacheStorageFeedAnswers {
  const store = new MapCache();
  return new CacheStorageFeedAnswers(async () => store);
}
