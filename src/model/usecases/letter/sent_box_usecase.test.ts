/*
 * Tests the sent box use case over a real letter repository, with a scripted server for the latest
 * letters and a scripted timeline for the older ones. `setUp` joins the parts, and both fakes
 * write to the same store, so the tests can count the pages asked for as well as the letters kept.
 * A `gate` stops a fake in the middle of a page, which lets a test cancel at a known moment. The
 * cases cover fetching newer and older letters, cancelling, the order of the list, jumping to a
 * talk and taking drafts out of the tray.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GetLettersRequest } from '../../../data/service/network/data/api/letter/get_letters_request.ts';
import { getLettersResponseSchema } from '../../../data/service/network/data/api/letter/get_letters_response.ts';
import { TalkLetter } from '../../entities/talk/talk.ts';
import { PictureContent } from '../../entities/talk/talk_content.ts';
import type { LetterApi } from '../../repositories/letter/letter_repository.ts';
import {
  draftOn,
  openLetterRepository,
  storedTemplate,
} from '../../repositories/letter/letter_repository_fixtures.ts';
import { ApiLetterExt } from '../../repositories/talk/api_letter_ext.ts';
import type { FetchOlderTalksResult } from '../../repositories/talk/talk_fetch_results.ts';
import { wireLetter } from '../../repositories/talk/talk_record_fixtures.ts';
import { type SentBoxTalks, SentBoxUsecase } from './sent_box_usecase.ts';

const groupId = 101;
const organizationId = 3;

/**
 * The common fields are spread first, so the ones written here win. `wireLetterJson` is declared
 * further down, which works because it is read when the function is called, not when it is
 * defined.
 */
const letterJson = (id: number, createdAt = '2024-05-01T12:00:00Z') => ({
  ...wireLetterJson,
  id,
  group_id: groupId,
  client_token: `draft-${id}`,
  created_at: createdAt,
  updated_at: createdAt,
});
const wireLetterJson = {
  member_id: 9,
  replied_message_id: null,
  text: 'dear Aki',
  file: 'https://media.test/letters/1.png?sig=a',
  thumbnail: 'https://media.test/letters/1_t.png?sig=b',
  thumbnail_width: 300,
  thumbnail_height: 600,
  is_favorite: false,
  opened_at: null,
};

/** A point a fake holds at: `reached` settles when it gets there, `release` lets it go on. */
function gate() {
  // Placeholders that satisfy the type checker. A promise runs its executor at once, so both are
  // replaced by the real resolvers before `gate` returns.
  let arrive = () => {};
  let release = () => {};
  const reached = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Reports the arrival first and then hands out a promise that stays pending until `release`. If
  // `release` was called earlier, the caller goes straight through.
  const pass = () => {
    arrive();
    return released;
  };
  return { reached, release, pass };
}

type Gate = ReturnType<typeof gate>;

/** Answers the scripted pages in order; a page of `null` fails; `hold` holds one request. */
function pagedApi(
  pages: readonly ({ ids: number[]; next: string | null } | null)[],
  hold?: { readonly at: number; readonly gate: Gate },
) {
  const requests: GetLettersRequest[] = [];
  const api: LetterApi = {
    postLetter: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: () => Promise.reject(new Error('not scripted')),
    getLetters: async (request) => {
      // Read before the request is added, so the first request gets page 0. Adding it before the
      // hold means that a held request already counts in `requests`.
      const index = requests.length;
      const page = pages[index];
      requests.push(request);
      if (hold?.at === index) await hold.gate.pass();
      // A request beyond the scripted pages fails just like a page of null, so a run that asks too
      // much does not pass unnoticed.
      if (page === undefined || page === null) throw new Error('page failed');
      // Parsing with the real response schema gives the repository the form it works with, and
      // makes a wrong fixture fail here.
      return getLettersResponseSchema.parse({
        queried_at: '2024-05-03T00:00:00Z',
        letters: page.ids.map((id) => letterJson(id)),
        continuation: page.next,
      });
    },
  };
  return { api, requests };
}

/**
 * A timeline whose older pages each store the given number of letters; `failAt` fails that
 * page (counted from 0). Records every page asked for.
 */
function olderTimeline(
  store: (ids: readonly number[]) => Promise<void>,
  lettersPerPage: readonly number[],
  options: {
    readonly failAt?: number | undefined;
    readonly talk?: TalkLetter | null;
    readonly hold?: { readonly at: number; readonly gate: Gate } | undefined;
  } = {},
) {
  // Starts well above the ids the tests store themselves, which count up from 1, so an older
  // letter never overwrites a stored one.
  let nextId = 500;
  const pages: number[] = [];
  const talks: SentBoxTalks = {
    // Pages are counted when they are asked for, so a failed or held page uses up its place too.
    canFetchOlderTalks: async () => pages.length < lettersPerPage.length,
    fetchOlderTalks: async (): Promise<FetchOlderTalksResult> => {
      const index = pages.length;
      pages.push(index);
      if (options.hold?.at === index) await options.hold.gate.pass();
      // Answers the failure before storing anything, and as a result value, not as a thrown error.
      if (index === options.failAt) return 'failure';
      const count = lettersPerPage[index] ?? 0;
      // A page may hold 0 letters and still succeed: the timeline had older talks, but no letter
      // among them.
      await store(Array.from({ length: count }, () => nextId++));
      return 'success';
    },
    getPublishedTalk: async () => options.talk ?? null,
  };
  return { talks, pages };
}

async function setUp(
  options: {
    readonly pages?: readonly ({ ids: number[]; next: string | null } | null)[];
    readonly stored?: readonly (readonly [number, string])[];
    readonly older?: readonly number[];
    readonly failOlderAt?: number;
    readonly showLetter?: boolean;
    readonly talk?: TalkLetter | null;
    readonly hold?: { readonly at: number; readonly gate: Gate };
  } = {},
) {
  const server = pagedApi(options.pages ?? [], options.hold);
  const opened = await openLetterRepository({ api: server.api });
  // Writes rows directly to the store, past the use case, but converts them with `ApiLetterExt`
  // from the same wire form the fake server uses.
  const store = async (letters: readonly (readonly [number, string])[]) => {
    await opened.daos.sentLetters.saveLetters(
      letters.map(([id, createdAt]) => {
        const letter = wireLetter(letterJson(id, createdAt));
        return ApiLetterExt.toDbSentLetter(letter, ApiLetterExt.extractSignedMediaSource(letter));
      }),
    );
  };
  await store(options.stored ?? []);
  // Older letters are dated a month before the default of the stored ones, so they belong at the
  // old end of the list.
  const timeline = olderTimeline(
    (ids) => store(ids.map((id) => [id, '2024-04-01T12:00:00Z'] as const)),
    options.older ?? [],
    { failAt: options.failOlderAt, talk: options.talk ?? null, hold: options.hold },
  );
  const usecase = new SentBoxUsecase({
    letters: opened.repository,
    talks: timeline.talks,
    getGroup: async () => null,
    getShowLetter: () => options.showLetter ?? true,
  });
  return { usecase, server, timeline, repository: opened.repository, opened };
}

const storedLetters = (count: number) =>
  Array.from({ length: count }, (_, index) => [index + 1, '2024-05-01T12:00:00Z'] as const);

describe('SentBoxUsecase', () => {
  describe('fetchLatestSentLetters', () => {
    // With nothing stored there is no update time to start from, so the run ends well without a
    // request. No page is scripted either, so a request would fail.
    it('asks nothing for a room with no stored letter', async () => {
      const { usecase, server } = await setUp();
      expect((await usecase.fetchLatestSentLetters(groupId)).kind).toBe('success');
      expect(server.requests).toEqual([]);
    });

    it('follows the continuation from the newest stored update', async () => {
      const { usecase, server, repository } = await setUp({
        stored: [[1, '2024-05-01T12:00:00Z']],
        pages: [
          { ids: [2], next: 'c1' },
          { ids: [3], next: null },
        ],
      });
      expect((await usecase.fetchLatestSentLetters(groupId)).kind).toBe('success');
      // The first request goes by update time and the second by continuation; neither carries
      // both.
      expect(server.requests.map((r) => [r.updatedFrom !== null, r.continuation])).toEqual([
        [true, null],
        [false, 'c1'],
      ]);
      expect((await repository.loadSentLetters(groupId)).length).toBe(3);
    });

    it('fails when the second page fails, keeping the first page stored', async () => {
      const { usecase, repository } = await setUp({
        stored: [[1, '2024-05-01T12:00:00Z']],
        pages: [{ ids: [2], next: 'c1' }, null],
      });
      expect((await usecase.fetchLatestSentLetters(groupId)).kind).toBe('failure');
      // Letter 2 is looked up by its talk id, 21. The first page was stored before the second was
      // asked for, so the later failure does not undo it.
      expect((await repository.getSentLetter(21))?.id).toBe(21);
    });

    // The gate holds the second request, index 1, while the cancel is made. Its letter is still
    // stored, which gives letters 1, 2 and 3, but continuation 'c2' is not followed. A cancelled
    // run counts as a success.
    it('receives the page under way after a cancel, then stops', async () => {
      const held = gate();
      const { usecase, server, repository } = await setUp({
        stored: [[1, '2024-05-01T12:00:00Z']],
        pages: [
          { ids: [2], next: 'c1' },
          { ids: [3], next: 'c2' },
          { ids: [4], next: null },
        ],
        hold: { at: 1, gate: held },
      });
      const run = usecase.fetchLatestSentLetters(groupId);
      await held.reached;
      usecase.cancelFetchingLatestLetters();
      held.release();
      expect((await run).kind).toBe('success');
      expect(server.requests.length).toBe(2);
      expect((await repository.loadSentLetters(groupId)).length).toBe(3);
    });
  });

  describe('fetchOlderLetters', () => {
    // A run goes on until the list gains a row, and a row holds two letters. From 3 letters, which
    // fill two rows in part, the fourth completes the second row and the fifth opens a third: two
    // pages. From 4 letters the next one opens a row at once. Pages without letters never add a
    // row, so those runs last until a letter comes or the timeline ends.
    it.each([
      // case, stored letters, letters each older page brings, pages asked for, letters after
      ['3 letters: one more keeps the rows, the next adds one', 3, [1, 1, 1], 2, 5],
      ['4 letters: one more adds a row', 4, [1, 1], 1, 5],
      ['no letter: pages until the first one', 0, [0, 0, 1, 1], 3, 1],
      ['the timeline runs out first', 2, [0, 0], 2, 2],
    ])('%s', async (_, stored, older, pagesAsked, after) => {
      const { usecase, timeline, repository } = await setUp({
        stored: storedLetters(stored),
        older,
      });
      await usecase.fetchOlderLetters(groupId);
      expect(timeline.pages.length).toBe(pagesAsked);
      expect((await repository.loadSentLetters(groupId)).length).toBe(after);
    });

    it('asks nothing when the timeline has nothing older', async () => {
      const { usecase, timeline } = await setUp({ stored: storedLetters(3), older: [] });
      await usecase.fetchOlderLetters(groupId);
      expect(timeline.pages).toEqual([]);
    });

    // Page 0 brings no letter, so the run asks for page 1, which fails. Page 2 would have brought
    // a letter but is not asked for, and the call still resolves.
    it('ends the run at a failed page', async () => {
      const { usecase, timeline } = await setUp({
        stored: storedLetters(2),
        older: [0, 0, 1],
        failOlderAt: 1,
      });
      await usecase.fetchOlderLetters(groupId);
      expect(timeline.pages).toEqual([0, 1]);
    });

    // Page 1 is held while the cancel is made and brings no letter, so without the cancel the run
    // would have gone on to pages 2 and 3.
    it('stops after the page under way once cancelled', async () => {
      const held = gate();
      const { usecase, timeline } = await setUp({
        stored: storedLetters(2),
        older: [0, 0, 0, 1],
        hold: { at: 1, gate: held },
      });
      const run = usecase.fetchOlderLetters(groupId);
      await held.reached;
      usecase.cancelFetchingOlderLetters();
      held.release();
      await run;
      expect(timeline.pages).toEqual([0, 1]);
    });

    // If the early cancel were remembered, the next run would stop before page 1, where its new
    // row is.
    it('forgets a cancel made while no run is under way', async () => {
      const { usecase, timeline } = await setUp({ stored: storedLetters(2), older: [0, 1] });
      usecase.cancelFetchingOlderLetters();
      await usecase.fetchOlderLetters(groupId);
      expect(timeline.pages).toEqual([0, 1]);
    });

    it('runs a second call after the first, each until its own new row', async () => {
      const { usecase, timeline, repository } = await setUp({
        stored: storedLetters(2),
        older: [1, 1, 1, 1],
      });
      // The calls share one timeline but do not overlap. The first goes from 2 letters to 3 and
      // opens a row with one page; the second starts at 3 and needs two pages to reach 5. That
      // makes three pages in all, and the fourth is left alone.
      await Promise.all([usecase.fetchOlderLetters(groupId), usecase.fetchOlderLetters(groupId)]);
      expect(timeline.pages.length).toBe(3);
      expect((await repository.loadSentLetters(groupId)).length).toBe(5);
    });
  });

  it('watches the letters newest first', async () => {
    const { usecase } = await setUp({
      stored: [
        [1, '2024-05-01T10:00:00Z'],
        [2, '2024-05-01T12:00:00Z'],
        [3, '2024-05-01T11:00:00Z'],
      ],
    });
    const letters = await firstValueFrom(usecase.watchSentLetters(groupId));
    // Cuts hours and minutes out of the ISO text, so '2024-05-01T12:00:00.000Z' gives '12:00'. The
    // letters were stored as 10, 12, 11, which is neither order.
    expect(letters.map((l) => l.createdAt.toISOString().slice(11, 16))).toEqual([
      '12:00',
      '11:00',
      '10:00',
    ]);
  });

  describe('findShouldDisplayTalkIdFromSentLetterId', () => {
    // The id 21 is the one the test asks about, and the parent message is the one field that
    // varies, being the fallback when letters are hidden.
    const letterTalk = (parentMessageId: number | null) =>
      new TalkLetter({
        id: 21,
        groupId,
        pictureContent: new PictureContent(900, 300, 400, null),
        parentMessageId,
        openedAt: null,
        dateSent: new Date(0),
        updatedAt: new Date(0),
        isFavorite: false,
      });

    // With letters hidden, the jump goes to the answered message, 71. It is null when the letter
    // answers nothing or its talk is not stored, so there is no parent to read.
    it.each([
      ['letters shown: the letter itself', true, letterTalk(71), 21],
      ['letters hidden: the message it answered', false, letterTalk(71), 71],
      ['letters hidden, answering nothing: no jump', false, letterTalk(null), null],
      ['letters hidden, talk not stored: no jump', false, null, null],
    ])('%s', async (_, showLetter, talk, expected) => {
      const { usecase } = await setUp({ showLetter, talk });
      expect(await usecase.findShouldDisplayTalkIdFromSentLetterId(21, organizationId)).toBe(
        expected,
      );
    });
  });

  it('takes a draft out of the tray, keeping its update time', async () => {
    const { usecase, repository, opened } = await setUp();
    const template = storedTemplate(4);
    await opened.daos.templates.saveLetterTemplates([template]);
    const draft = draftOn(template, 'draft-a', { sendStatus: true });
    // Saved with `sendStatus` already true, which is enough for the draft to show up among the
    // unsent letters. The check that follows makes the empty list at the end meaningful.
    await repository.saveDraft(draft, 'saveDraftInUnsentTray');
    expect((await firstValueFrom(usecase.watchUnsentLetters(groupId))).length).toBe(1);

    await usecase.resetLetterDraftUnsentState('draft-a');

    const after = await repository.getDraft('draft-a');
    expect(after?.sendStatus).toBe(false);
    // Taking a draft out of the tray is not an edit, so its time must stay as it was.
    expect(after?.lastUpdatedTime).toEqual(draft.lastUpdatedTime);
    expect(await firstValueFrom(usecase.watchUnsentLetters(groupId))).toEqual([]);
  });

  it('saves nothing for a missing draft', async () => {
    const { usecase, opened } = await setUp();
    await usecase.resetLetterDraftUnsentState('gone');
    // A save leaves a label whether it works or fails, so an empty list shows that none was tried.
    expect(opened.serverLog.labels()).toEqual([]);
  });
});
