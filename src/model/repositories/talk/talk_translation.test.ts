/*
 * Runs a talk repository against a loopback HTTP server and a real database table, checking what a
 * translation request sends, stores and returns. Before each test a repository is opened for a
 * user named Mika and talk 1230 is inserted. A test that needs a particular reply queues it first,
 * then fetches, then compares the result with the rows read straight from the table. The last
 * suite watches the text instead, so it also covers the way from a stored row to the reader.
 */
import { asc } from 'drizzle-orm';
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { dbTalks } from '../../db/tables/db_talks_table.ts';
import { dbTranslations } from '../../db/tables/db_translations_table.ts';
import { talkApiOf } from './talk_api.ts';
import type { TalkRepository } from './talk_repository.ts';
import { openTalkRepositoryOver } from './talk_repository_fixtures.ts';

const suite = loopbackSuite();
const sentAt = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
/**
 * The request path drops the last digit of the talk id: talk 1230 is asked for as message 123.
 */
const path = '/v2/messages/123/translations';

let db: AppDatabase;
let source: TalkRepository;

beforeEach(async () => {
  const opened = await openTalkRepositoryOver(talkApiOf(await suite.client(true)), {
    userName: 'Mika',
  });
  db = opened.db;
  source = opened.repository;
  await db.drizzle
    .insert(dbTalks)
    .values({ id: 1230, talkKind: 'message', groupId: 7, sentAt, updatedAt: sentAt });
});

/**
 * Sorting by language keeps the expectations independent of insertion order: 'en' comes before
 * 'ja' even when the server answers 'ja' first.
 */
const storedRows = async () =>
  (await db.drizzle.select().from(dbTranslations).orderBy(asc(dbTranslations.lang))).map((row) => [
    row.messageId,
    row.lang,
    row.translatedText,
  ]);

/**
 * Serves a single request on this path, so it has to be called before the fetch it is meant for.
 */
const answer = (translations: readonly { lang: string; text: string }[]) =>
  suite.server.control.answerOnce({ path, status: 200, body: JSON.stringify({ translations }) });

describe('TalkRepository.fetchTalkTranslation', () => {
  it('stores the seeded translation of a message under its talk id', async () => {
    await db.drizzle
      .insert(dbTalks)
      .values({ id: 10100010, talkKind: 'message', groupId: 101, sentAt, updatedAt: sentAt });
    // No reply is queued here, so the text comes from the server's own data; the stored row is
    // compared with the returned value instead of a fixed string.
    const result = await source.fetchTalkTranslation(10100010, 'ko');
    expect(result.kind).toBe('ok');
    expect(await storedRows()).toEqual([
      [10100010, 'ko', result.kind === 'ok' ? result.value : null],
    ]);
    expect((await suite.sent()).map((request) => [request.method, request.path])).toEqual([
      ['POST', '/v2/messages/1010001/translations'],
    ]);
  });

  it('stores every answered language and fails when the asked one is missing', async () => {
    answer([
      { lang: 'ja', text: 'こんにちは' },
      { lang: 'en', text: 'Hello' },
    ]);
    const result = await source.fetchTalkTranslation(1230, 'ko');
    // The kind check narrows the union; an unexpected success makes the expression false, which
    // fails the comparison.
    expect(result.kind === 'error' && result.error.message).toBe('no translation for ko');
    expect(await storedRows()).toEqual([
      [1230, 'en', 'Hello'],
      [1230, 'ja', 'こんにちは'],
    ]);
  });

  // The first body breaks off inside the array and cannot be parsed; the second parses, but holds
  // a number where a list belongs.
  it.each([
    ['a body that is no JSON', '{"translations": ['],
    ['a body of another shape', '{"translations": 5}'],
  ])('answers %s as a failure and stores nothing', async (_name, body) => {
    suite.server.control.answerOnce({ path, status: 200, body });
    const result = await source.fetchTalkTranslation(1230, 'en');
    expect(result.kind === 'error' && result.error.message).toBe('fetchTalkTranslation is failed');
    expect(await storedRows()).toEqual([]);
  });

  it('asks for talk 1230 as message 123 and stores nothing when that fails', async () => {
    const result = await source.fetchTalkTranslation(1230, 'ko');
    expect(result.kind === 'error' && result.error.message).toBe('fetchTalkTranslation is failed');
    // The list holds exactly one path, so a failed request must not be sent again.
    expect((await suite.sent()).map((request) => request.path)).toEqual([path]);
    expect(await storedRows()).toEqual([]);
  });
});

describe('TalkRepository.watchTranslatedText', () => {
  it('gives the stored text with its placeholders filled once a request stored it', async () => {
    const texts: (string | null)[] = [];
    // Subscribed before the fetch, so that the first value seen is the null of a talk without a
    // translation.
    const stop = source.watchTranslatedText(1230, 'en').subscribe((text) => texts.push(text));
    answer([{ lang: 'en', text: 'Hi %%%!' }]);
    await source.fetchTalkTranslation(1230, 'en');
    // The fetch may resolve before the watch has emitted, so a second subscription waits for the
    // first text that is not null.
    await firstValueFrom(
      source.watchTranslatedText(1230, 'en').pipe(filter((text) => text !== null)),
    );
    stop.unsubscribe();
    expect(texts[0]).toBeNull();
    // The stored 'Hi %%%!' is shown with the user name from the setup in place of '%%%'.
    expect(texts.at(-1)).toBe('Hi Mika!');
  });
});
