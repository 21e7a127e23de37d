/*
 * Checks how the scroll helpers turn a talk id or a date into one scroll call, or into a logged
 * warning. Each test builds a fake store and a recording scroll target, runs a helper through a
 * real controller, then reads the recorded calls. The id list and the stored talks are given
 * separately, so a test can make the list lag behind the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { ItemScrollController } from './item_scroll_controller.ts';
import {
  maxDateFallbacks,
  scrollToDate,
  scrollToTalk,
  type TalkListScrollSource,
} from './talk_list_scroll.ts';

const day = (d: number) => new Date(2024, 0, d);

/**
 * A timeline whose id list is newest first. The store holds messages, which the date lookup finds,
 * and letters, which it does not; the list may not show all of them yet.
 */
function timeline(
  ids: readonly number[],
  messages: Readonly<Record<number, Date>>,
  letters: Readonly<Record<number, Date>> = {},
) {
  const source: TalkListScrollSource = {
    talkIdList: vi.fn(async () => ids),
    getPublishedTalk: vi.fn(async (id: number) => {
      // Letters are found by id here but left out of the date lookup below, which forces the
      // fallback from a letter to a message.
      const date = messages[id] ?? letters[id];
      return date === undefined ? null : { dateSent: date };
    }),
    getClosestToDateTalk: vi.fn(async (date: Date) => {
      // Object entries come in id order, so sorting by time is what makes the first one the
      // earliest message at or after the date.
      const after = Object.entries(messages)
        .filter(([, sent]) => sent >= date)
        .sort(([, a], [, b]) => a.getTime() - b.getTime())[0];
      return after === undefined ? null : { id: Number(after[0]) };
    }),
  };
  const controller = new ItemScrollController();
  const scrollTo = vi.fn(
    async (_index: number, _options: { duration: number; alignment: number }) => {},
  );
  controller.attach({ scrollTo });
  return { source, controller, scrollTo };
}

describe('talk list scrolling', () => {
  it('scrolls to a talk in the list', async () => {
    const { source, controller, scrollTo } = timeline([30, 20, 10], {});
    await scrollToTalk(controller, source, 20);
    // Talk 20 is at position 1 of the ids, and the scroll target is expected to receive 2, one
    // more than the position.
    expect(scrollTo.mock.calls).toEqual([[2, { duration: 250, alignment: 1 }]]);
  });

  it('scrolls a letter that is not in the list to the first message sent at or after it', async () => {
    const { source, controller, scrollTo } = timeline(
      [30, 20, 10],
      { 10: day(1), 20: day(3) },
      { 21: day(2) },
    );
    await scrollToTalk(controller, source, 21);
    // Letter 21 was sent on day 2, the next message is talk 20 on day 3, so the scroll goes where
    // talk 20 is.
    expect(scrollTo.mock.calls).toEqual([[2, { duration: 250, alignment: 1 }]]);
  });

  it('only logs a talk that is neither in the list nor stored', async () => {
    const logs = recordLogs();
    const { source, controller, scrollTo } = timeline([30], {});
    await scrollToTalk(controller, source, 99);
    logs.stop();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(logs.events.at(-1)?.message).toBe('scrollToTalk: no talk found for talkId 99');
  });

  it('scrolls to the newest item when no talk is at or after the date', async () => {
    const { source, controller, scrollTo } = timeline([30, 20], { 30: day(2) });
    await scrollToDate(controller, source, day(5));
    // Position 0, the newest talk, reaches the target as 1.
    expect(scrollTo.mock.calls).toEqual([[1, { duration: 250, alignment: 1 }]]);
  });

  it('gives up with a warning when the list never catches up with the store', async () => {
    const logs = recordLogs();
    const { source, controller, scrollTo } = timeline([30], { 40: day(3) });
    await scrollToDate(controller, source, day(1));
    logs.stop();
    expect(scrollTo).not.toHaveBeenCalled();
    // The first lookup comes from the call itself and spends no fallback; each of the three
    // fallbacks adds one more, which makes four.
    expect(source.getClosestToDateTalk).toHaveBeenCalledTimes(maxDateFallbacks + 1);
    expect(
      logs.events.filter((event) => event.level === 'warning').map((event) => event.message),
    ).toEqual([`scrollToTalk: gave up on talkId 40 after ${maxDateFallbacks} lookups by date`]);
  });
});
