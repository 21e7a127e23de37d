/*
 * Runs keyword searches through the repository over one stored room, covering wildcard characters,
 * letter width and case, result order and translations. The setup runs once: it fetches a page,
 * opens all talks but one and adds a translation. The tests only read, so they can share that
 * store. Expected ids are ten times the server ids, so message 1 is talk 10.
 */
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { dbTranslations } from '../../db/tables/db_translations_table.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { TalkRepository } from './talk_repository.ts';
import {
  groupId,
  openTalkRepository,
  organizationId,
  storedGroup,
  wireMessage,
} from './talk_repository_fixtures.ts';

// One room whose texts hold the characters LIKE treats as wildcards, and one still sealed.
const texts: Readonly<Record<number, string>> = {
  1: '100% sure',
  2: '100 percent',
  3: 'a_b',
  4: 'axb',
  5: 'ＡＢＣ big',
  6: 'cost $5',
  7: 'good night',
  8: 'こんにちは',
  9: '50% sealed',
};

let repository: TalkRepository;

beforeAll(async () => {
  const store = await openTalkRepository();
  await store.groups.updateAllGroupsByInputs([storedGroup(groupId)]);
  store.api.pages = [
    {
      messages: [
        ...Object.entries(texts).map(([id, text]) =>
          wireMessage({ id: Number(id), text, published_at: `2024-05-0${id}T12:00:00Z` }),
        ),
        // A picture without a caption has no text to search.
        wireMessage({ id: 11, type: 'picture', text: null, published_at: '2024-05-11T12:00:00Z' }),
      ],
    },
  ];
  await store.repository.fetchTalks(groupId, {
    insertOnly: false,
    orderedBy: 'ascending',
    // Everything is stored as sealed first, so the update below alone decides what is open.
    openResolver: () => false,
  });
  // Talk 90, '50% sealed', stays closed: it contains both '%' and '0%' and would show up in those
  // results if sealed talks were searched.
  await store.db.query('UPDATE "db_seal_opened_infos" SET "is_opened" = 1 WHERE "talk_id" <> 90');
  // The original text of talk 80 does not contain 'afternoon', so a hit can come only from this
  // translation.
  await store.db.drizzle
    .insert(dbTranslations)
    .values({ id: 1, messageId: 80, lang: 'en', translatedText: 'Good afternoon' });
  repository = store.repository;
});

/**
 * Takes the first list the watch emits and then unsubscribes.
 */
const hits = (keyword: string, translationLanguageCode: string | null = null) =>
  firstValueFrom(
    repository.watchTalkIds(
      groupId,
      organizationId,
      TalkQuery.keywordSearch({
        isFavorite: false,
        searchKeyword: keyword,
        translationLanguageCode,
      }),
    ),
  );

describe('TalkRepository keyword search', () => {
  // With '%' as a wildcard, '0%' would also find '100 percent' (20). For '100', talk 20 comes
  // before 10 because it was published a day later.
  it.each<[string, string, string | null, readonly number[]]>([
    ['a "%" only where the text has one, not in a sealed talk', '%', null, [10]],
    ['a "_" only where the text has one', '_', null, [30]],
    ['the escape character as itself', '$', null, [60]],
    ['a wildcard inside a keyword as itself', '0%', null, [10]],
    ['full-width capitals by their half-width lower case', 'abc', null, [50]],
    ['several hits newest first', '100', null, [20, 10]],
    ['a stored translation in the language asked for', 'afternoon', 'en', [80]],
    ['no translation when no language is asked for', 'afternoon', null, []],
  ])('finds %s', async (_case, keyword, language, expected) => {
    expect(await hits(keyword, language)).toEqual(expected);
  });
});
