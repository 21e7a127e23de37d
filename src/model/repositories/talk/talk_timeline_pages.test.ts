/*
 * Checks two things about storing a fetched timeline page: the rows it leaves and the watched
 * talks it wakes. For the rows, two stores are seeded alike, one takes the page through
 * `fetchTimelinePage` and the other takes its records one at a time, and the dumps of their tables
 * must be equal. For the watches, a room with three watched talks is set up, a write is made, and
 * the queries that read talks again are collected from a spy on the database. Talk ids are the
 * server id times ten plus 0 for a message, 1 for a letter and 2 for a comment.
 */
import { merge, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordStream } from '../../../common/async/testing/recorded_stream.ts';
import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { ApiComment } from '../../../data/service/network/data/api/message/api_comment.ts';
import type { ApiMessage } from '../../../data/service/network/data/api/message/api_message.ts';
import { getGroupsGroupIdTimelineRequest } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import { TalksDao } from '../../db/daos/talks_dao.ts';
import { changedTables, type TableChanges } from '../../db/table_changes.ts';
import { settle } from '../../db/testing/settle.ts';
import { QimOpenResolverInfo } from '../../entities/talk/qim_open_resolver_info.ts';
import { ApiCommentExt } from './api_comment_ext.ts';
import { ApiLetterExt } from './api_letter_ext.ts';
import { ApiMessageExt } from './api_message_ext.ts';
import {
  groupId,
  openRecordStore,
  wireComment,
  wireLetter,
  wireMessage,
} from './talk_record_fixtures.ts';
import type { OpenResolver } from './talk_record_save.ts';
import { timelinePage } from './talk_repository_fixtures.ts';
import { fetchTimelinePage } from './talk_timeline_pages.ts';

type Store = Awaited<ReturnType<typeof openRecordStore>>;

interface Page {
  readonly messages?: readonly ApiMessage[];
  readonly letters?: readonly ApiLetter[];
  readonly comments?: readonly ApiComment[];
}

/**
 * The comparison sees only the tables listed here, so a table that a page begins to write has to
 * be added or its rows go unchecked.
 */
const tables = [
  'db_talks',
  'db_contents',
  'db_media_contents',
  'db_signed_media_sources',
  'db_seal_opened_infos',
  'db_translations',
  'db_sent_letters',
];

/**
 * Rows are ordered by their first two columns, so the comparison does not hang on the order in
 * which the database happens to return them.
 */
async function everyRow(store: Store): Promise<Record<string, readonly unknown[]>> {
  const dump: Record<string, readonly unknown[]> = {};
  for (const table of tables) {
    dump[table] = (await store.db.query(`SELECT * FROM "${table}" ORDER BY 1, 2`)).rows;
  }
  return dump;
}

/** The rows of a page written a DAO call a table, one record after the other. */
async function storeRecordByRecord(
  store: Store,
  { messages = [], letters = [], comments = [] }: Page,
  insertOnly: boolean,
  openResolver: OpenResolver,
): Promise<void> {
  for (const message of messages) {
    // The file and the thumbnail may each be null, as in a picture without addresses, and only
    // those present are saved.
    const pair = ApiMessageExt.extractSignedMediaSource(message);
    await store.sources.saveSignedMediaSources(
      [pair.file, pair.thumbnail].filter((s) => s !== null),
    );
    await store.media.saveMediaContents([ApiMessageExt.extractDbMediaContent(message)]);
    await store.talks.saveContents([ApiMessageExt.extractDbContent(message)]);
    // A seal row is written only when the message yields info and the resolver answers true or
    // false. A null from either leaves the stored state alone.
    const info = QimOpenResolverInfo.fromApiMessage(message);
    const isOpened = info === null ? null : openResolver(info);
    if (isOpened !== null) {
      await store.talks.saveIsOpened([{ talkId: ApiMessageExt.idForDb(message), isOpened }]);
    }
    // `insertOnly` affects the talk row alone in this loop; contents, media and translations are
    // written either way.
    await store.talks.saveTalks([ApiMessageExt.toDbTalk(message)], { insertOnly });
    await store.translations.upsertTranslations(ApiMessageExt.extractDbTranslatedText(message));
  }
  // Letters and comments are the fan's own, so they are stored as opened without asking the
  // resolver.
  for (const letter of letters) {
    await store.storeLetter(letter);
    await store.talks.saveIsOpened([{ talkId: ApiLetterExt.idForDb(letter), isOpened: true }]);
  }
  for (const comment of comments) {
    await store.storeComment(comment);
    await store.talks.saveIsOpened([{ talkId: ApiCommentExt.idForDb(comment), isOpened: true }]);
  }
  // Runs once, after the comments are stored, since the counts must include those the page
  // brought.
  await store.talks.updateReplyCount(groupId);
}

/**
 * Sends the page down the real fetch path, with an API that answers it at once. The sent letters
 * DAO has another name in the fixture store, so it is passed under the name the context expects.
 */
async function storeAsPage(
  store: Store,
  page: Page,
  insertOnly: boolean,
  openResolver: OpenResolver,
) {
  // Only `getTimeline` is provided; the cast to `never` below lets this partial API stand in for
  // the full one.
  const api = { getTimeline: async () => timelinePage(page) };
  return fetchTimelinePage(
    { db: store.db, daos: { ...store, sentLetters: store.letters }, api: api as never },
    getGroupsGroupIdTimelineRequest({ groupId }),
    insertOnly,
    openResolver,
  );
}

const message = (id: number, fields: Record<string, unknown> = {}) =>
  wireMessage({ id, ...fields });
/**
 * The addresses carry the id, so two pictures never share one by accident. `fields` comes last,
 * and a case can set an address to null.
 */
const picture = (id: number, fields: Record<string, unknown> = {}) =>
  message(id, {
    type: 'picture',
    file: `https://m.test/${id}`,
    thumbnail: `https://m.test/${id}_t`,
    thumbnail_width: 640,
    thumbnail_height: 480,
    ...fields,
  });
/**
 * Differs from the fixture's update time. A stored talk counts as updated in the cases below only
 * when its record carries this.
 */
const later = { updated_at: '2024-05-03T10:00:00Z' };

describe('a fetched timeline page written in one message', () => {
  // `stored` is seeded before the page, and `newIds` and `updatedIds` are talk ids in ascending
  // order. In the letters and comments case, message 2, letters 5 and 6 and comment 8 are new,
  // giving 20, 51, 61 and 82, while the edited comment 7 gives 72. In the translations case
  // message 1 is in neither list, because its texts changed but its update time did not.
  it.each<{
    name: string;
    stored?: Page;
    page: Page;
    insertOnly?: boolean;
    openResolver?: OpenResolver;
    newIds: readonly number[];
    updatedIds: readonly number[];
  }>([
    {
      name: 'contents of every kind new to the room',
      page: {
        messages: [
          message(1, { text: 'hi %%%' }),
          message(2, {
            type: 'link',
            text: 'shop',
            link_params: { url: 'https://shop.test/', method: 'GET', sendid: 1, parameters: null },
          }),
          message(3, {
            type: 'link',
            text: 'bad',
            link_params: { url: 'javascript:alert(1)', method: 'GET', sendid: 1, parameters: null },
          }),
          picture(4, { text: 'caption' }),
        ],
      },
      newIds: [10, 20, 30, 40],
      updatedIds: [],
    },
    {
      name: 'media of every kind, a stored item keeping its row',
      stored: { messages: [picture(1), message(2, { type: 'voice', file: 'https://m.test/v' })] },
      page: {
        messages: [
          picture(1, { thumbnail_width: 320, ...later }),
          message(2, { type: 'voice', file: 'https://m.test/v2', ...later }),
          message(3, { type: 'video', is_silent: true, file: 'https://m.test/3', thumbnail: null }),
          message(4, { type: 'stamp', thumbnail: 'https://m.test/4_t', thumbnail_width: 30 }),
          picture(5, { file: null, thumbnail: null }),
        ],
      },
      newIds: [30, 40, 50],
      updatedIds: [10, 20],
    },
    {
      name: 'translations, a stored one given anew',
      stored: { messages: [message(1, { translations: [{ lang: 'en', text: 'old' }] })] },
      page: {
        messages: [
          message(1, {
            translations: [
              { lang: 'en', text: 'new' },
              { lang: 'ko', text: 'k' },
            ],
          }),
          message(2, { translations: [] }),
        ],
      },
      newIds: [20],
      updatedIds: [],
    },
    {
      name: 'talks whose update time moved beside talks fetched again as stored',
      stored: { messages: [message(1), message(2), message(3)] },
      page: {
        messages: [message(1, { is_favorite: true, ...later }), message(2), message(3, later)],
      },
      newIds: [],
      updatedIds: [10, 30],
    },
    {
      name: 'deleted talks, stored and new',
      stored: { messages: [message(1), picture(2)] },
      page: {
        messages: [
          message(1, { state: 'canceled', ...later }),
          picture(2, { state: 'canceled', ...later }),
          message(3, { state: 'canceled' }),
        ],
      },
      newIds: [30],
      updatedIds: [10, 20],
    },
    {
      name: 'letters and comments with their reply counts',
      stored: { messages: [message(1)], comments: [wireComment({ id: 7, message_id: 1 })] },
      page: {
        messages: [message(2)],
        letters: [wireLetter({ id: 5 }), wireLetter({ id: 6, text: 'again' })],
        comments: [
          wireComment({ id: 7, message_id: 1, text: 'edited', ...later }),
          wireComment({ id: 8, message_id: 1 }),
        ],
      },
      newIds: [20, 51, 61, 82],
      updatedIds: [72],
    },
    {
      name: 'an insert-only page over stored talks',
      stored: { messages: [message(1)] },
      page: { messages: [message(1, { is_favorite: true, ...later }), message(2)] },
      insertOnly: true,
      newIds: [20],
      updatedIds: [],
    },
    {
      name: 'seal states, a stored one kept',
      stored: { messages: [message(1)] },
      page: { messages: [message(1), message(2), message(3, { publish_type: 'birthday' })] },
      // Message 3 gets null and so no seal row, and message 2 gets false. Message 1 was seeded as
      // opened, so this false meets a stored true.
      openResolver: (info) => (info.publishType === 'birthday' ? null : false),
      newIds: [20, 30],
      updatedIds: [],
    },
  ])('writes the rows of $name as record by record', async (testCase) => {
    const { stored = {}, page, insertOnly = false, openResolver = () => true } = testCase;
    // The stores are separate databases, so both ways of writing start from the same state and
    // can't see each other's rows.
    const [batched, oneByOne] = await Promise.all([openRecordStore(), openRecordStore()]);
    for (const store of [batched, oneByOne]) {
      // Both are seeded record by record, so a difference in the dumps can come only from how the
      // page itself was written.
      await storeRecordByRecord(store, stored, false, () => true);
      // What the fan's players measured of the stored items must survive the page.
      await store.db.query('UPDATE "db_media_contents" SET "is_played" = 1, "duration" = 1500');
    }

    const saved = await storeAsPage(batched, page, insertOnly, openResolver);
    await storeRecordByRecord(oneByOne, page, insertOnly, openResolver);

    // Equal dumps also prove that `is_played` and `duration`, set on the seeded items above, came
    // out alike both ways.
    expect(await everyRow(batched)).toEqual(await everyRow(oneByOne));
    // The lists are copied and sorted by number, so the order in which the page reports its ids is
    // not part of the check.
    expect([...saved.newTalkIdList].sort((a, b) => a - b)).toEqual(testCase.newIds);
    expect([...saved.updatedTalkIdList].sort((a, b) => a - b)).toEqual(testCase.updatedIds);
  });
});

describe('the talk watches a write wakes', () => {
  /**
   * Messages 1 to 3 stored sealed, 2 a picture, and their talks watched through a DAO that hears
   * `relayed` as the other tabs' changes; the talks read again after, by id.
   */
  async function watchedRoom() {
    const store = await openRecordStore();
    await storeAsPage(
      store,
      { messages: [message(1), picture(2), message(3)] },
      false,
      () => false,
    );
    const relayed = new Subject<TableChanges>();
    const ownChanges = store.db.tableChanges;
    // The getter is replaced before the DAO is made, so that its watches hear the merged stream. A
    // test can then send a change through `relayed` without writing anything.
    vi.spyOn(store.db, 'tableChanges', 'get').mockReturnValue(merge(ownChanges, relayed));
    const talks = new TalksDao(store.db);
    const rows = [10, 20, 30].map((id) => recordStream(talks.watchTalk(id)));
    // The first row of each watch must have arrived before the spy is set, or those first reads
    // would be mixed with the ones under test.
    await Promise.all(rows.map((row) => row.untilCount(1)));
    const query = vi.spyOn(store.db, 'query');
    /** The talks read again once the changes of `write` were told. */
    const readAfter = async (write: () => Promise<unknown>): Promise<number[]> => {
      // Remembers how many queries ran before the write, so that only later ones are looked at and
      // `readAfter` can be used several times in a test.
      const from = query.mock.calls.length;
      await write();
      await settle(store.db);
      // Reads of talks are recognised by their `GROUP BY` text, and every parameter but the last
      // is taken as a talk id. One query for three talks and three queries for one each give the
      // same list, while a talk read twice shows up twice. If the wording of that query changes,
      // this filter has to follow.
      return query.mock.calls
        .slice(from)
        .filter(([text]) => text.includes('GROUP BY "db_talks"."id"'))
        .flatMap(([, params]) => (params ?? []).slice(0, -1).map(Number))
        .sort((a, b) => a - b);
    };
    return { store, talks, rows, relayed, readAfter };
  }

  // The page holds talk 20, which is watched, and talk 40, which is not, so only 20 may be read
  // again.
  it('reads again only the watched talks a page holds, and tells their change', async () => {
    const { store, rows, readAfter } = await watchedRoom();

    const read = await readAfter(() =>
      storeAsPage(
        store,
        { messages: [picture(2, { text: 'edited', thumbnail_width: 800, ...later }), message(4)] },
        false,
        () => true,
      ),
    );

    expect(read).toEqual([20]);
    // The new row reaches the watcher after the query has run, so the test waits for the second
    // entry before looking at it.
    await rows[1]?.untilCount(2);
    const told = rows[1]?.entries.at(-1);
    expect([told?.dbContent.textContent, told?.mediaContent?.thumbnailWidth]).toEqual([
      'edited',
      800,
    ]);
    // One entry each means that talks 10 and 30 told their watchers nothing beyond the first row.
    expect([rows[0]?.entries.length, rows[2]?.entries.length]).toEqual([1, 1]);
  });

  it('tells a talk whose stored item a page gives to another talk that the item left', async () => {
    const { store, rows, readAfter } = await watchedRoom();
    // The item of picture 5 is first attached to talk 10. The page then brings picture 5 itself,
    // talk 50, and takes the item away from a talk that the page does not mention.
    const item = ApiMessageExt.extractDbMediaContent(picture(5));
    await store.media.saveMediaContents([{ ...item, parentMessageId: 10 }]);
    await rows[0]?.untilCount(2);

    const read = await readAfter(() =>
      storeAsPage(store, { messages: [picture(5)] }, false, () => true),
    );

    // All three are read although only talk 10 changed: the former holder of a stored item is not
    // named by the page, so any watched talk might be it.
    expect(read).toEqual([10, 20, 30]);
    await rows[0]?.untilCount(3);
    // Talk 10 goes from no item to the borrowed one and back to none, one entry for each step.
    expect(rows[0]?.entries.map((row) => row?.mediaContent === null)).toEqual([true, false, true]);
  });

  it('tells a talk its seal opened and its favourite, and no other talk', async () => {
    const { talks, rows, readAfter } = await watchedRoom();

    expect(await readAfter(() => talks.upsertIsOpened(20))).toEqual([20]);
    expect(await readAfter(() => talks.updateTalk(20, { isFavorite: true }))).toEqual([20]);

    await rows[1]?.untilCount(3);
    const told = rows[1]?.entries.map((row) => [
      row?.dbSealOpenedInfo?.isOpened,
      row?.dbTalk.isFavorite,
    ]);
    // The three entries are the sealed start, the opened seal and then the favourite, so each
    // write told its change separately.
    expect(told).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    expect([rows[0]?.entries.length, rows[2]?.entries.length]).toEqual([1, 1]);
  });

  // The last element lists the watched talks that must be read again. A change that names its
  // talks wakes just those, while one that names only tables, such as plain SQL or a change from
  // another tab, wakes all three. The page with picture 5 wakes none, since its item is new here
  // and leaves no other talk.
  it.each<[string, (room: Awaited<ReturnType<typeof watchedRoom>>) => Promise<unknown>, number[]]>([
    ['a talk removed', ({ talks }) => talks.removeTalk(30), [30]],
    [
      'a page of other talks only',
      ({ store }) => storeAsPage(store, { messages: [message(4), picture(5)] }, false, () => true),
      [],
    ],
    [
      'plain SQL',
      ({ store }) => store.db.query('UPDATE "db_talks" SET "is_favorite" = 1 WHERE "id" = 20'),
      [10, 20, 30],
    ],
    [
      'a media item stored without naming its talk',
      ({ store }) =>
        store.media.saveMediaContents([ApiMessageExt.extractDbMediaContent(picture(2, later))]),
      [10, 20, 30],
    ],
    ['the room emptied', ({ talks }) => talks.deleteAllMessagesInGroup(groupId), [10, 20, 30]],
    [
      'a change of another tab',
      async ({ relayed }) => relayed.next(changedTables(['db_seal_opened_infos'])),
      [10, 20, 30],
    ],
  ])('reads again after %s the talks it may have changed', async (_case, write, expected) => {
    // Each case gets a room of its own, because removing a talk or emptying the room would spoil
    // the next one.
    const room = await watchedRoom();

    expect(await room.readAfter(() => write(room))).toEqual(expected);
  });
});
