/*
 * Checks how feed answers are kept, limited, cleared and given up on when the cache fails, using
 * an in-memory cache in place of the browser's. Log recording starts before each test and stops
 * after it, so the warnings counted in one test are its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { MapCache } from '../../image/image_byte_cache_fake.ts';
import { CacheStorageFeedAnswers } from './kept_feed_answers.ts';
import { keptFeedAnswersInMemory } from './kept_feed_answers_fake.ts';

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('CacheStorageFeedAnswers', () => {
  it('reads back the body kept for an address, and nothing for another', async () => {
    const answers = keptFeedAnswersInMemory();
    await answers.write('https://feed.example/news?dy=202501', '{"news":[]}');
    expect(await answers.read('https://feed.example/news?dy=202501')).toBe('{"news":[]}');
    expect(await answers.read('https://feed.example/news?dy=202502')).toBeNull();
  });

  // With a limit of 2, writing a, b, c leaves three keys and drops 3 - 2 = 1 from the front: a. In
  // the second row the repeated a moves behind b, so the keys are b, a, c and b goes.
  it.each([
    ['the earliest kept go past the limit', ['a', 'b', 'c'], ['b', 'c']],
    ['an address kept again counts from its last write', ['a', 'b', 'a', 'c'], ['a', 'c']],
  ])('keeps at most its limit: %s', async (_name, writes, left) => {
    const store = new MapCache();
    const answers = new CacheStorageFeedAnswers(async () => store, 2);
    // Awaited one by one, because the order of the writes decides which answers are dropped.
    for (const url of writes) await answers.write(url, url);
    expect([...store.entries.keys()]).toEqual(left);
  });

  it('clears every answer it keeps', async () => {
    const answers = keptFeedAnswersInMemory();
    await answers.write('https://feed.example/news?dy=202501', '{"news":[]}');
    await answers.write('https://feed.example/news?dy=202502', '{"news":[]}');
    await answers.clear();
    expect(await answers.read('https://feed.example/news?dy=202501')).toBeNull();
    expect(await answers.read('https://feed.example/news?dy=202502')).toBeNull();
  });

  it('answers, keeps and clears nothing, with a warning each, when the cache cannot open', async () => {
    // The opener is called anew by every operation, so write, read and clear each meet the
    // rejection, catch it and log one warning: three in all.
    const answers = new CacheStorageFeedAnswers(() => Promise.reject(new Error('quota')));
    await answers.write('https://feed.example/news', '{}');
    expect(await answers.read('https://feed.example/news')).toBeNull();
    await answers.clear();
    expect(logs.events.filter((event) => event.level === 'warning')).toHaveLength(3);
  });
});
