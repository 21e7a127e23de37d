/*
 * Exercises the fetch use case against a repository fixture whose API answers with scripted pages.
 * The room helper prepares the stored state and the seal status, and the tests then run one
 * operation and look at the database rows, the API requests or the calls that place the unread
 * marker. Covered are the conditions for the marker, the order of simultaneous fetches, the
 * keep-alive link, and the opened state given to past and existing messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { dbSealOpenedInfos } from '../../db/tables/db_seal_opened_infos_table.ts';
import type { DbGroupsCompanion } from '../../db/tables/groups/db_groups_table.ts';
import {
  failingPage,
  groupId,
  openTalkRepository,
  type ScriptedPage,
  storedGroup,
  wireMessage,
} from '../../repositories/talk/talk_repository_fixtures.ts';
import { SealStatus } from '../../repositories/talk_seal/seal_status.ts';
import { type TalkFetchOptions, TalkFetchUsecase } from './talk_fetch_usecase.ts';

interface RoomCase {
  /**
   * Null leaves the room unstored; an object overrides fields of the default stored room.
   */
  readonly group?: DbGroupsCompanion | null;
  readonly sealStatus?: SealStatus | null;
  /**
   * False leaves the room without talks, so the use case counts zero before its first fetch.
   */
  readonly stored?: boolean;
}

const message = (id: number, publishedAt: string) =>
  wireMessage({ id, published_at: publishedAt, updated_at: publishedAt });

/** A room with one stored talk (unless told otherwise) and a use case over it. */
async function room({
  group = {},
  sealStatus = SealStatus.app('open'),
  stored = true,
}: RoomCase = {}) {
  const store = await openTalkRepository({ sealStatus });
  if (group !== null) await store.groups.updateAllGroupsByInputs([storedGroup(groupId, group)]);
  if (stored) {
    // This talk is stored through the repository directly, so the use case places no marker during
    // preparation, yet its next fetch counts one earlier talk.
    store.api.pages = [{ messages: [message(1, '2024-05-01T09:00:00Z')] }];
    await store.repository.fetchTalks(groupId, {
      insertOnly: false,
      orderedBy: 'ascending',
      openResolver: () => true,
    });
  }
  const links = { open: 0 };
  const usecase = new TalkFetchUsecase(groupId, {
    repository: () => store.repository,
    getGroup: (id) => store.groups.getGroupsById(id),
    sealStatusOfGroup: async () => sealStatus,
    // The organization's source may not return null, so a case without a seal status falls back to
    // an open one here; the room's source above does return the null.
    sealStatusOfOrganization: async () => sealStatus ?? SealStatus.app('open'),
    translationLangList: async () => ['en'],
    keepAlive: () => {
      // Counts links that are open now, not links ever taken, so zero means that each one was
      // closed again.
      links.open += 1;
      return { close: () => (links.open -= 1) };
    },
  });
  return { ...store, usecase, links };
}

/**
 * Newest first, so a marker based on the first talk received would land at 10:30 instead of just
 * before 10:00.
 */
const newTalks: ScriptedPage = {
  messages: [message(3, '2024-05-01T10:30:00Z'), message(2, '2024-05-01T10:00:00Z')],
};

/**
 * Gives the time passed to the first setUnreadMessage call, or null when there was none. The spy
 * is set after the room is prepared, so it records what the use case does.
 */
async function markerAfter(
  roomCase: RoomCase,
  options: TalkFetchOptions = {},
  pages: readonly ScriptedPage[] = [newTalks],
) {
  const { api, repository, usecase } = await room(roomCase);
  const placed = vi.spyOn(repository, 'setUnreadMessage');
  api.pages = [...pages];
  await usecase.fetchTalks('ascending', options);
  return placed.mock.calls[0]?.[1] ?? null;
}

/**
 * Months count from zero, so 4 is May. The older new talk was sent at 10:00:00.000, and one
 * millisecond less is 09:59:59.999.
 */
const justBeforeTen = new Date(Date.UTC(2024, 4, 1, 9, 59, 59, 999));

describe('TalkFetchUsecase unread marker', () => {
  // The first two rows meet all conditions for a marker. Each later row changes one input, which
  // is enough to prevent it.
  it.each<[string, RoomCase, TalkFetchOptions, Date | null]>([
    ['an incremental fetch under an open app seal', {}, {}, justBeforeTen],
    ['a server-controlled open seal', { sealStatus: SealStatus.server('open') }, {}, justBeforeTen],
    ['the first fetch of an empty room', { stored: false }, {}, null],
    ['an app seal that is closed', { sealStatus: SealStatus.app('close') }, {}, null],
    ['a server seal that is closed', { sealStatus: SealStatus.server('close') }, {}, null],
    ['no seal status', { sealStatus: null }, {}, null],
    ['a room not open', { group: { state: 'end' } }, {}, null],
    ['a room not stored', { group: null }, {}, null],
    ['a fetch told to open everything', {}, { isOpened: true }, null],
  ])('lands for %s as expected', async (_name, roomCase, options, expected) => {
    expect(await markerAfter(roomCase, options)).toEqual(expected);
  });

  it('is not placed by a fetch that only updates stored talks', async () => {
    // Message 1 is already stored, so the fetch yields no new talk ids even though the page is not
    // empty.
    const page = { messages: [message(1, '2024-05-01T09:00:00Z')] };
    expect(await markerAfter({}, {}, [page])).toBeNull();
  });

  it('stays where it is when new talks arrive later', async () => {
    const { api, repository, usecase } = await room();
    // The later talk is older than the first batch: a marker placed anew would move to 07:59:59.
    // It stays because the second fetch finds an existing marker.
    api.pages = [newTalks, { messages: [message(4, '2024-05-01T08:00:00Z')] }];
    await usecase.fetchTalks('ascending');
    await usecase.fetchTalks('ascending');
    // The store keeps times to the second.
    expect((await repository.getTalk(124))?.dateSent).toEqual(
      new Date(Date.UTC(2024, 4, 1, 9, 59, 59)),
    );
  });

  it('still lands before the talks of pages stored before a later page failed', async () => {
    // The continuation makes the repository ask for a second page, which fails. The ids of the
    // first page then come from the failure's committed list.
    const first = { ...newTalks, continuation: 'p2' };
    expect(await markerAfter({}, {}, [first, failingPage(new Error('dropped'))])).toEqual(
      justBeforeTen,
    );
  });
});

describe('TalkFetchUsecase.fetchTalks', () => {
  it.each<[string, boolean, boolean]>([
    ['true', true, true],
    ['false', false, false],
  ])('stores every new message with the opened state %s', async (_name, isOpened, stored) => {
    const { db, api, usecase } = await room({ stored: false });
    api.pages = [newTalks];
    await usecase.fetchTalks('ascending', { isOpened });
    const rows = await db.drizzle.select().from(dbSealOpenedInfos);
    // Two rows, one for each message of the page, both with the state given in the options and not
    // one derived from the seal.
    expect(rows.map((row) => row.isOpened)).toEqual([stored, stored]);
  });

  it('asks in the translation language and keeps itself alive only while working', async () => {
    const { api, usecase, links } = await room();
    const running = usecase.fetchTalks('ascending', { updatedFrom: new Date(0) });
    // The link is taken synchronously, before the first await, so it is already open when the call
    // returns its promise.
    expect(links.open).toBe(1);
    await running;
    expect(links.open).toBe(0);
    expect(api.requests.at(-1)).toMatchObject({ translationLang: 'en', order: 'asc' });
  });

  it('runs two fetches made at once one after the other; the second counts the first', async () => {
    const { api, repository, usecase } = await room({ stored: false });
    api.pages = [newTalks, { messages: [message(5, '2024-05-01T11:00:00Z')] }];
    const placed = vi.spyOn(repository, 'setUnreadMessage');
    // Running side by side, both could count zero talks and neither would place a marker. One
    // after the other, the second counts two talks and places it one millisecond before 11:00.
    await Promise.all([usecase.fetchTalks('ascending'), usecase.fetchTalks('ascending')]);
    // The first found an empty room, the second did not: only the second placed a marker.
    expect(placed.mock.calls).toEqual([[groupId, new Date(Date.UTC(2024, 4, 1, 10, 59, 59, 999))]]);
  });

  it('checks past messages while a fetch of the room waits in the lock', async () => {
    const { api, usecase } = await room();
    let release = () => {};
    api.gate = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const fetching = usecase.fetchTalks('ascending');
    // The fetch has not been released yet. If this check queued behind the room's lock, awaiting
    // it here would never end.
    await usecase.checkPastMessages(groupId, true);
    expect(api.pastMessageRequests).toBe(1);
    release();
    await fetching;
  });
});

describe('TalkFetchUsecase past messages and seal', () => {
  // An old account gets its past messages opened even under a closed seal. For a new account the
  // seal decides, and a missing status counts as closed.
  it.each<[string, boolean, SealStatus | null, boolean]>([
    ['an old account', false, SealStatus.app('close'), true],
    ['a new account under an open seal', true, SealStatus.app('open'), true],
    ['a new account under a closed seal', true, SealStatus.app('close'), false],
    ['a new account without a seal status', true, null, false],
  ])(
    'stores the past messages of %s with their opened state',
    async (_name, isNewAccount, sealStatus, opened) => {
      const { db, api, preferences, usecase } = await room({ sealStatus, stored: false });
      preferences.isNewAccount = isNewAccount;
      api.pastMessages = [message(7, '2023-01-01T00:00:00Z')];
      await usecase.fetchPastMessage();
      const rows = await db.drizzle.select().from(dbSealOpenedInfos);
      expect(rows.map((row) => row.isOpened)).toEqual([opened]);
    },
  );

  it.each<[string, SealStatus, readonly boolean[]]>([
    ['opens plain messages under an open seal', SealStatus.app('open'), [true, false]],
    ['opens nothing under a closed seal', SealStatus.app('close'), [false, false]],
  ])('%s when created', async (_name, sealStatus, opened) => {
    const { db, api, repository, usecase } = await room({ sealStatus, stored: false });
    api.pages = [
      {
        messages: [
          message(1, '2024-05-01T09:00:00Z'),
          wireMessage({ id: 2, publish_type: 'birthday' }),
        ],
      },
    ];
    await repository.fetchTalks(groupId, {
      insertOnly: false,
      orderedBy: 'ascending',
      // Stores both messages unopened, so any opened row below is the work of applySealStatus.
      openResolver: () => false,
    });
    await usecase.applySealStatus();
    const rows = await db.drizzle
      .select()
      .from(dbSealOpenedInfos)
      .orderBy(dbSealOpenedInfos.talkId);
    // Ordered by talk id: the plain message comes first and the birthday message second, which
    // stays unopened under an open seal too.
    expect(rows.map((row) => row.isOpened)).toEqual(opened);
  });

  it('clears the marker of its room', async () => {
    const { repository, usecase } = await room();
    // Places the marker directly, so the final check proves a removal and not just that no marker
    // ever existed.
    await repository.setUnreadMessage(groupId, new Date(0));
    await usecase.clearTalkUnreadMessage();
    expect(await repository.existsUnreadMessage(groupId)).toBe(false);
  });
});
