/*
 * Checks where the timeline opens, which rows are preloaded around that place or around a message
 * jumped to, and what is saved as the reader scrolls. Ids are chosen so that an id and its row
 * number convert by one subtraction, which lets expectations be written as spans of rows. Every
 * message read is recorded, and a test drains that record after the opening build to see just the
 * reads of its next step.
 */
import { BehaviorSubject, EMPTY, type Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import {
  type DisplayPosition,
  displayPosition,
} from '../../repositories/talk_timeline/display_position.ts';
import { ChatMessageIdListAndPosition, chatRangeIds } from './chat_message_id_list_and_position.ts';
import { senderPicturesOf } from './chat_preload.ts';

const roomId = 7;
/** Ids 1000, 999, ... newest first: position p holds 1000 − p. */
const idsOf = (count: number) => Array.from({ length: count }, (_, p) => 1000 - p);
/**
 * Undoes `idsOf`: id 900 is at position 100.
 */
const positionsOf = (ids: readonly number[]) => ids.map((id) => 1000 - id);

/** A fan's post; its sender's picture is one of two, or none for every third id. */
const post = (chatId: number): ChatMessage => ({
  id: chatId,
  text: 'hello',
  repliedChatMessageId: null,
  publishedAt: new Date(0),
  updateAt: new Date(0),
  sender: {
    kind: 'user',
    name: 'fan',
    signedMediaId: chatId % 3 === 0 ? null : `picture-${chatId % 2}`,
    isSelf: false,
  },
  media: null,
});

/**
 * How each preloaded message answers: none stored, a post, failing, or let go before its first
 * value.
 */
type Answer = 'stored' | 'posted' | 'failing' | 'letGo';
/**
 * The null of `stored` counts as an answer without a message, `failing` errors on subscription,
 * and `letGo` completes with no value at all.
 */
const answers: Readonly<Record<Answer, (chatId: number) => Observable<ChatMessage | null>>> = {
  stored: () => of(null),
  posted: (chatId) => of(post(chatId)),
  failing: () => throwError(() => new Error('no row')),
  letGo: () => EMPTY,
};

function open(count: number, saved: DisplayPosition | null = null, answer: Answer = 'stored') {
  const reads: number[] = [];
  const saves: DisplayPosition[] = [];
  // Holds its list from the start, so the first build begins inside the notifier's constructor.
  const idList = new BehaviorSubject<readonly number[]>(idsOf(count));
  const notifier = new ChatMessageIdListAndPosition(roomId, {
    repository: {
      loadPosition: async () => saved,
      savePosition: (_organizationId, position) => saves.push(position),
    },
    idList,
    readMessage: (chatId) => {
      reads.push(chatId);
      return answers[answer](chatId);
    },
  });
  const built = () => vi.waitFor(() => expect(notifier.getSnapshot()).not.toBeNull());
  // `splice(0)` empties the record as it reads it, so a second call answers only what was read in
  // between. Sorting leaves the order of the reads out of the comparison.
  const readPositions = () => positionsOf(reads.splice(0)).sort((a, b) => a - b);
  return { notifier, idList, saves, built, readPositions };
}

const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('ChatMessageIdListAndPosition', () => {
  it('opens at the saved row and preloads 50 rows before it and 49 after', async () => {
    const { notifier, built, readPositions } = open(
      300,
      displayPosition({ itemId: 900, offset: 0.4 }),
    );
    await built();
    expect(notifier.getSnapshot()?.initialScrollPosition).toEqual({ itemIndex: 100, offset: 0.4 });
    // Id 900 is row 100: 100 − 50 = 50 is the first row read and 100 + 49 = 149 the last.
    expect(readPositions()).toEqual(span(50, 149));
  });

  // An id no longer listed gives index −1, which is raised to 0; the saved offset is kept all the
  // same, hence 0.25.
  it.each([
    ['nothing saved', null, 0],
    ['a saved message since deleted', displayPosition({ itemId: 5, offset: 0.25 }), 0.25],
  ])('opens at the newest row with %s', async (_name, saved, offset) => {
    const { notifier, built, readPositions } = open(10, saved);
    await built();
    expect(notifier.getSnapshot()?.initialScrollPosition).toEqual({ itemIndex: 0, offset });
    // The window of rows −50 to 49 is clipped to the ten rows there are.
    expect(readPositions()).toEqual(span(0, 9));
  });

  it('opens at the newest row when the saved place cannot be read', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const notifier = new ChatMessageIdListAndPosition(roomId, {
      repository: {
        // The rejection must not stop the build, since the list shows nothing until a build is
        // done.
        loadPosition: () => Promise.reject(new Error('storage gone')),
        savePosition: () => {},
      },
      idList: new BehaviorSubject<readonly number[]>(idsOf(5)),
      readMessage: () => of(null),
    });
    await vi.waitFor(() =>
      expect(notifier.getSnapshot()?.initialScrollPosition).toEqual({ itemIndex: 0, offset: 0 }),
    );
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('builds again on a new list', async () => {
    const { notifier, idList, built } = open(3);
    await built();
    idList.next([2000, ...idsOf(3)]);
    await vi.waitFor(() => expect(notifier.getSnapshot()?.chatMessageIdList).toHaveLength(4));
  });

  // Row 5 with 20 rows on each side is −15 to 25, clipped to 0 to 25. Id 1 is not among 1000 to
  // 801, so nothing is read.
  it.each([
    ['an id at position 5', 995, span(0, 25)],
    ['an id not in the list', 1, []],
  ])('preloads around %s', async (_name, chatId, positions) => {
    const { notifier, built, readPositions } = open(200);
    await built();
    // Drops the reads of the opening build, which would otherwise mix with those checked below.
    readPositions();
    await notifier.preloadAroundChatMessageId(chatId);
    expect(readPositions()).toEqual(positions);
  });

  // Fifty rows are added on each side: 100 − 50 = 50 and 110 + 50 = 160. In the second case 190 +
  // 50 = 240 is cut to the last row, 199; in the third 10 − 50 is cut to 0.
  it.each([
    [100, 110, 50, 160],
    [180, 190, 130, 199],
    [10, 20, 0, 70],
  ] as const)(
    'names rows %i to %i as %i to %i, clipped to the list, reading none',
    async (first, last, from, to) => {
      const { notifier, built, readPositions } = open(200);
      await built();
      readPositions();
      const ids = notifier.getSnapshot()?.chatMessageIdList ?? [];
      expect(positionsOf(chatRangeIds(ids, first, last))).toEqual(span(from, to));
      expect(readPositions()).toEqual([]);
    },
  );

  it('answers the messages a preload found, whose senders name their pictures', async () => {
    const { notifier, built } = open(200, null, 'posted');
    await built();
    const found = await notifier.preloadAroundChatMessageId(900);
    // Rows 80 to 120 hold ids 920 down to 880, and the answer keeps that newest-first order.
    expect(found.map((message) => message.id)).toEqual(span(880, 920).reverse());
    // Forty-one senders share two pictures, one for even and one for odd ids, so the set holds
    // each once.
    expect(senderPicturesOf(found)).toEqual(new Set(['picture-0', 'picture-1']));
    // Ids divisible by 3 have a sender without a picture, which adds nothing to the set.
    expect(senderPicturesOf(found.filter((message) => message.id % 3 === 0))).toEqual(new Set());
    const { notifier: empty, built: emptyBuilt } = open(200);
    await emptyBuilt();
    // This room answers null for each message, and nulls are left out of the messages found.
    expect(await empty.preloadAroundChatMessageId(900)).toEqual([]);
  });

  it('logs a failed preload with its label and clipped bounds, and carries on', async () => {
    const warn = vi.spyOn(logger, 'w');
    const { notifier, built } = open(120, null, 'failing');
    await built();
    await notifier.preloadAroundChatMessageId(900);
    // Row 100 asks for rows 80 up to but not including 121, and the end is clipped to the 120 rows
    // of the list. The opening preload fails as well, so the check looks for this call among
    // others.
    expect(warn).toHaveBeenCalledWith(
      'Failed to preload chat messages around 900 [80, 120)',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  // Completing without a value is not a failure: the opening build finishes and neither preload
  // logs anything.
  it('opens without a warning when a preloaded message is let go before its value came', async () => {
    const warn = vi.spyOn(logger, 'w');
    const { notifier, built } = open(120, null, 'letGo');
    await built();
    await notifier.preloadAroundChatMessageId(900);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('saves the id of the row reported, and nothing for a row past the list', async () => {
    const { notifier, built, saves } = open(10);
    await built();
    notifier.saveCurrentPosition({ itemIndex: 3, offset: 0.5 });
    // Ten rows end at index 9, so index 10 has no id and is skipped.
    notifier.saveCurrentPosition({ itemIndex: 10, offset: 0.5 });
    // Row 3 is stored as id 1000 − 3 = 997; an id still finds its message after newer ones shift
    // the rows.
    expect(saves).toEqual([displayPosition({ itemId: 997, offset: 0.5 })]);
  });
});
