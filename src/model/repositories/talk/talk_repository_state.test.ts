/*
 * Covers the state the repository keeps around talks: the unread marker, opened flags, favourites,
 * replies, translations and the list reads. Most tests script a server page, fetch it into a fresh
 * store, act through the repository and then read the store back. Talk ids here are the server id
 * followed by a digit for the kind: message 1 is 10, letter 4 is 41 and comment 6 is 62. The
 * unread marker has id 124 in the test room.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ResultSuccess } from '../../../common/result/result.ts';
import {
  type ApiServiceError,
  ApiServiceErrorConnectionError,
  ApiServiceErrorOther,
} from '../../../data/service/network/data/api/api_service_error.ts';
import { dbSealOpenedInfos } from '../../db/tables/db_seal_opened_infos_table.ts';
import { emissionsDuring } from '../../db/testing/emissions_during.ts';
import { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { FetchTalksOptions } from './talk_fetch.ts';
import {
  groupId,
  openTalkRepository,
  organizationId,
  storedGroup,
  wireComment,
  wireLetter,
  wireMessage,
} from './talk_repository_fixtures.ts';

/**
 * Shared by the tests that need stored talks. Its resolver answers false, so fetched talks start
 * sealed, which the opening tests rely on.
 */
const fetchAll: FetchTalksOptions = {
  insertOnly: false,
  orderedBy: 'ascending',
  openResolver: () => false,
};

/**
 * Stores the one room the tests use, because reads such as getTalksCount look the room up to
 * decide whether letters are shown.
 */
async function roomWith(pages: Parameters<typeof openTalkRepository>[0] = {}) {
  const store = await openTalkRepository(pages);
  await store.groups.updateAllGroupsByInputs([storedGroup(groupId)]);
  return store;
}

describe('TalkRepository unread marker', () => {
  it('keeps one marker row, moved by a second set, gone after removal', async () => {
    const { db, repository } = await roomWith();
    await repository.setUnreadMessage(groupId, new Date(Date.UTC(2024, 0, 1, 10)));
    await repository.setUnreadMessage(groupId, new Date(Date.UTC(2024, 0, 2, 10)));
    // Reads the whole table, so a second marker left behind by the second call would show up as a
    // second row.
    const rows = await db.query('SELECT "id", "sent_at" FROM "db_talks"');
    expect(rows.rows).toHaveLength(1);
    expect((await repository.getTalk(124))?.dateSent).toEqual(new Date(Date.UTC(2024, 0, 2, 10)));
    expect(await repository.existsUnreadMessage(groupId)).toBe(true);
    await repository.removeUnreadMessage(groupId);
    expect(await repository.existsUnreadMessage(groupId)).toBe(false);
  });
});

describe('TalkRepository opening', () => {
  it('opens a room: 6 of 10 the first time, 0 the second', async () => {
    const { db, api, repository } = await roomWith();
    api.pages = [{ messages: Array.from({ length: 10 }, (_, i) => wireMessage({ id: i + 1 })) }];
    await repository.fetchTalks(groupId, fetchAll);
    // Opens ids 10, 20, 30 and 40 behind the repository's back. Of ten sealed messages six remain,
    // and that is the number the first call must return: it counts rows it changed, not rows in
    // the room.
    await db.query('UPDATE "db_seal_opened_infos" SET "is_opened" = 1 WHERE "talk_id" <= 40');
    expect(await repository.openAllMessagesInGroup(groupId)).toBe(6);
    expect(await repository.openAllMessagesInGroup(groupId)).toBe(0);
  });

  it('opens the organization but leaves birthday posts and answers to the fan sealed', async () => {
    const { db, api, repository } = await roomWith();
    // One message for each case: an ordinary one, a birthday post and an answer to a letter. Just
    // the first, talk 10, may end up opened.
    api.pages = [
      {
        messages: [
          wireMessage({ id: 1 }),
          wireMessage({ id: 2, publish_type: 'birthday' }),
          wireMessage({ id: 3, letter_id: 8 }),
        ],
      },
    ];
    await repository.fetchTalks(groupId, fetchAll);
    await repository.setAllIsOpenInOrganization(organizationId);
    const rows = await db.drizzle.select().from(dbSealOpenedInfos);
    expect(Object.fromEntries(rows.map((row) => [row.talkId, row.isOpened]))).toEqual({
      10: true,
      20: false,
      30: false,
    });
  });

  it('watches the opened state of a talk without a row as false', async () => {
    const { repository } = await roomWith();
    // Talk 990 was never stored; the stream must still emit a value instead of staying silent.
    expect(await firstValueFrom(repository.watchIsOpened(990))).toBe(false);
  });
});

describe('TalkRepository.setIsFavorite', () => {
  it('sends the change for the server id first, then stores it', async () => {
    const { api, repository } = await roomWith();
    api.pages = [{ letters: [wireLetter({ id: 4 })] }];
    await repository.fetchTalks(groupId, fetchAll);
    // The caller passes the local id 41, and the repository has to translate it to server id 4
    // before it sends the change.
    await repository.setIsFavorite(true, 41, 'letter');
    expect(api.favorites).toEqual([['letter', 4, true]]);
    const talk = await repository.getTalk(41);
    expect(talk?.kind === 'letter' && talk.isFavorite).toBe(true);
  });

  it('leaves the stored flag when the server refuses', async () => {
    const { api, repository } = await roomWith();
    api.pages = [{ messages: [wireMessage({ id: 1 })] }];
    await repository.fetchTalks(groupId, fetchAll);
    api.favoriteFailure = new Error('refused');
    // The refusal reaches the caller, and since the server is asked before the store is written,
    // there is nothing to roll back.
    await expect(repository.setIsFavorite(true, 10, 'message')).rejects.toThrow('refused');
    const talk = await repository.getTalk(10);
    expect(talk?.kind === 'message' && talk.isFavorite).toBe(false);
  });
});

describe('TalkRepository.reply', () => {
  it('stores the new comment and recounts the replies', async () => {
    const { api, repository } = await roomWith();
    api.pages = [{ messages: [wireMessage({ id: 1 })] }];
    await repository.fetchTalks(groupId, fetchAll);
    api.comment = wireComment({ id: 6, message_id: 1 });
    const result = await repository.reply(10, groupId, 'thanks');
    // The result carries the talk id of the stored comment: server id 6 becomes 62.
    expect(result.kind === 'success' && result.data).toBe(62);
    const talk = await repository.getTalk(10);
    expect(talk?.kind === 'message' && talk.replyCount).toBe(1);
  });

  it('answers a comment the server took as sent when storing it fails', async () => {
    const { api, talks, repository } = await roomWith();
    api.comment = wireComment({ id: 6, message_id: 1 });
    // Works because the fixtures return the DAO instance the repository holds. The failure comes
    // after the server accepted the comment, so it hits just the local bookkeeping.
    vi.spyOn(talks, 'updateReplyCount').mockRejectedValueOnce(new Error('disk full'));
    const result = await repository.reply(10, groupId, 'thanks');
    // Success, because the comment exists on the server and a failure would invite a second
    // posting; null tells the caller that there is no stored id to show.
    expect(result).toEqual(new ResultSuccess(null));
  });

  // Columns are the case name, the scripted cause, the expected error kind and its detail. A code
  // without a meaning of its own for replies keeps the kind 'other' with a null detail.
  it.each<[string, ApiServiceError, string, unknown]>([
    [
      'a room gone offline',
      new ApiServiceErrorOther('invalidParameter'),
      'other',
      { kind: 'groupOffline' },
    ],
    ['a removed message', new ApiServiceErrorOther('notFound'), 'other', { kind: 'notFound' }],
    [
      'a policy refusal',
      new ApiServiceErrorOther('policyViolation'),
      'other',
      { kind: 'policyViolation' },
    ],
    ['another code', new ApiServiceErrorOther('tooManyRequests'), 'other', null],
    ['no connection', new ApiServiceErrorConnectionError(), 'connectionError', undefined],
  ])('answers %s with its error', async (_name, cause, kind, detail) => {
    const { api, repository } = await roomWith();
    api.comment = cause;
    const result = await repository.reply(10, groupId, 'thanks');
    expect(result.kind).toBe('failure');
    const error = result.kind === 'failure' ? result.cause : null;
    expect(error?.kind).toBe(kind);
    // Compared for the kind 'other' alone, so the undefined in the last row is a filler that is
    // not checked.
    if (error?.kind === 'other') expect(error.error).toEqual(detail);
  });
});

describe('TalkRepository.fetchTalkTranslation', () => {
  it('stores every translation but fails for a missing language', async () => {
    const { api, repository } = await roomWith();
    api.pages = [{ messages: [wireMessage({ id: 1 })] }];
    await repository.fetchTalks(groupId, fetchAll);
    // The server knows Korean but not the requested English, so the call must fail while the
    // Korean text is stored all the same.
    api.translations = [{ lang: 'ko', text: '안녕 %%%' }];
    const result = await repository.fetchTalkTranslation(10, 'en');
    expect(result.kind === 'error' && result.error.message).toBe('no translation for en');
    // The stream may emit null before a text is available; the filter waits for the first real
    // one. The stored `%%%` comes out as the fan's name.
    const stored = repository.watchTranslatedText(10, 'ko').pipe(filter((text) => text !== null));
    expect(await firstValueFrom(stored)).toBe('안녕 Aki');
  });
});

describe('TalkRepository reads', () => {
  it('follows the show-letter setting, but favourites always list letters', async () => {
    const { db, api, preferences, repository } = await roomWith();
    // Set before the watch begins, so the first emitted list is the one without letters.
    preferences.showLetter.next(false);
    api.pages = [
      {
        messages: [wireMessage({ id: 1, is_favorite: true })],
        letters: [wireLetter({ id: 2, is_favorite: true })],
      },
    ];
    await repository.fetchTalks(groupId, fetchAll);
    const seen = await emissionsDuring(
      db,
      repository.watchTalkIds(groupId, organizationId, TalkQuery.all()),
      async (emitted) => {
        preferences.showLetter.next(true);
        // Waits for the second list before the watch ends; otherwise the change of the setting
        // might not have come through yet.
        await emitted.untilCount(2);
      },
    );
    expect(seen).toEqual([[10], [10, 21]]);
    preferences.showLetter.next(false);
    // With letters hidden again, the favourites still count both the message and the letter.
    expect(await repository.getTalksCount(groupId, TalkQuery.favorite())).toBe(2);
  });

  it('counts letters as hidden in a room the store does not know', async () => {
    const { api, groups, repository } = await roomWith();
    api.pages = [{ messages: [wireMessage({ id: 1 })], letters: [wireLetter({ id: 2 })] }];
    await repository.fetchTalks(groupId, fetchAll);
    // Replaces the stored rooms with none while the talks stay. Without the room its organization
    // is unknown, so the letter is left out and the count is 1, although the setting still shows
    // letters.
    await groups.updateAllGroupsByInputs([]);
    expect(await repository.getTalksCount(groupId, TalkQuery.all())).toBe(1);
  });

  it("bounds a list by its organization's show-letter setting, the room not read for it", async () => {
    const { api, groups, preferences, repository } = await roomWith();
    api.pages = [{ messages: [wireMessage({ id: 1 })], letters: [wireLetter({ id: 2 })] }];
    await repository.fetchTalks(groupId, fetchAll);
    // As the list's ids do, even for a room the store no longer knows.
    await groups.updateAllGroupsByInputs([]);
    const room = OrganizationAndGroup.create(groupId, organizationId);
    // Two ways to the same row: the second from the top, and the first one past talk 10. With
    // letters hidden the list is just [10], so both give null; with letters shown it is [10, 21],
    // so both give 21.
    const secondRow = () => repository.getListBound(room, TalkQuery.all(), { after: null }, 2);
    const pastFirst = () => repository.getListBound(room, TalkQuery.all(), { pastTalk: 10 }, 1);
    preferences.showLetter.next(false);
    expect([await secondRow(), await pastFirst()]).toEqual([null, null]);
    preferences.showLetter.next(true);
    expect([(await secondRow())?.id, (await pastFirst())?.id]).toEqual([21, 21]);
  });

  it('gets the stored talks of a list newest first, skipping unknown ids', async () => {
    const { api, repository } = await roomWith();
    api.pages = [
      {
        messages: [
          wireMessage({ id: 1, published_at: '2024-05-01T10:00:00Z' }),
          wireMessage({ id: 2, published_at: '2024-05-01T11:00:00Z' }),
        ],
      },
    ];
    await repository.fetchTalks(groupId, fetchAll);
    // Asked for as 10, 990, 20 and answered as 20, 10: the order comes from the publishing time,
    // 11:00 before 10:00, not from the argument, and the unknown 990 leaves no gap.
    expect((await repository.getTalks([10, 990, 20])).map((talk) => talk.id)).toEqual([20, 10]);
    // The expected 2 May, 08:30 UTC is later than both publishing times, which shows that the
    // update time is used.
    expect(await repository.getLatestMessageUpdateAt(groupId)).toEqual(
      new Date(Date.UTC(2024, 4, 2, 8, 30)),
    );
  });
});
