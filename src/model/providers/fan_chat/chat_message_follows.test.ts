/*
 * Checks how follows of one chat message share a watch, how long that watch outlives its last
 * follower, and what followers are told on a change, a withdrawal, a read error or the end of the
 * room. A fake room counts the watches opened and still open, so a reused watch can be told from a
 * new one. Timers are faked throughout, so the keep time passes by advancing the clock by hand.
 */
import { BehaviorSubject, firstValueFrom, NEVER, Observable, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ExpiringHolds } from '../../../common/providers/expiring_holds.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { ChatMessageFollows, chatMessageKeepMilliseconds } from './chat_message_follows.ts';

const post = (id: number, text = `Post ${id}`): ChatMessage => ({
  id,
  text,
  repliedChatMessageId: null,
  publishedAt: new Date(0),
  updateAt: new Date(0),
  sender: { kind: 'artist', name: 'Aoi', signedMediaId: null },
  media: null,
});

/**
 * A room whose stored messages are subjects, by id; its watches count how many are open. A
 * message missing from `stored` answers with `missing`.
 */
function room(missing: () => Observable<ChatMessage | null> = () => NEVER) {
  // A BehaviorSubject replays its present value on subscription, so a follow of ids 1 to 3 is told
  // before `follow` returns and the tests can assert without awaiting.
  const stored = new Map(
    [1, 2, 3].map((id) => [id, new BehaviorSubject<ChatMessage | null>(post(id))]),
  );
  // `opened` grows alone while `open` falls again on teardown: one opened and one open after a
  // stop and a new follow means the first watch was still in use.
  const watches = { opened: 0, open: 0 };
  const follows = new ChatMessageFollows({
    watch: (chatId) =>
      new Observable<ChatMessage | null>((subscriber) => {
        watches.opened++;
        watches.open++;
        const inner = (stored.get(chatId) ?? missing()).subscribe(subscriber);
        // Runs when the class unsubscribes, which is how the tests see that a watch has ended.
        return () => {
          watches.open--;
          inner.unsubscribe();
        };
      }),
    keep: new ExpiringHolds(chatMessageKeepMilliseconds, () => Date.now(), 250),
  });
  /** Follows `chatId`, answering what it was told and the stop. */
  const follow = (chatId: number) => {
    const told: (ChatMessage | null)[] = [];
    const stop = follows.follow(chatId, (message) => told.push(message));
    return { told, stop };
  };
  return { follows, stored, watches, follow };
}

describe('ChatMessageFollows', () => {
  // The fake clock covers `Date.now` as well as timers; the keep reads both, so they have to move
  // together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('watches a message once however many follow it, and tells a change to its own followers alone', () => {
    const { stored, watches, follow } = room();
    const row = follow(2);
    const quote = follow(2);
    const other = follow(3);
    // Three follows of two distinct ids: the second follow of 2 joins the watch that the first one
    // opened.
    expect(watches).toEqual({ opened: 2, open: 2 });
    expect([row.told, quote.told, other.told]).toEqual([[post(2)], [post(2)], [post(3)]]);

    stored.get(2)?.next(post(2, 'Post 2, edited'));
    expect(row.told).toEqual([post(2), post(2, 'Post 2, edited')]);
    expect(quote.told).toEqual(row.told);
    expect(other.told).toEqual([post(3)]);
  });

  it('keeps a message passed for the keep time after its last follower, then ends its watch', () => {
    const { follows, watches, follow } = room();
    const first = follow(1);
    const second = follow(1);
    first.stop();
    // One follower left keeps it however long.
    vi.advanceTimersByTime(3 * chatMessageKeepMilliseconds);
    // 3000 ms have passed since the first stop, three times the keep time, yet the second follower
    // still holds the watch.
    expect(watches.open).toBe(1);

    second.stop();
    vi.advanceTimersByTime(chatMessageKeepMilliseconds - 1);
    // A fling back within the time finds the value at once, from the same watch.
    const back = follow(1);
    expect(back.told).toEqual([post(1)]);
    expect(watches).toEqual({ opened: 1, open: 1 });

    back.stop();
    // Let go again: the keeping of the earlier stop does not end it before its own time.
    vi.advanceTimersByTime(chatMessageKeepMilliseconds - 1);
    // Counted from `second.stop()`, the clock is at 999 + 999 = 1998 ms, well after the first
    // keeping was due, but only 999 ms after `back.stop()`.
    expect(watches.open).toBe(1);
    // Adds the sweep interval: 1249 ms after the last stop the watch must be gone.
    vi.advanceTimersByTime(250);
    expect(watches).toEqual({ opened: 1, open: 0 });
    expect(follows.current(1)).toBeUndefined();
    // With nothing kept, no sweep timer may stay behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands a row drawn after a preload the value that came, with no new watch', async () => {
    const slow = new Subject<ChatMessage | null>();
    const { follows, watches, follow } = room(() => slow);
    // A busy database answers later than the keep time; the preload waits for it.
    const preload = firstValueFrom(follows.stream(9));
    vi.advanceTimersByTime(3 * chatMessageKeepMilliseconds);
    expect(follows.current(9)).toBeUndefined();
    slow.next(post(9));
    // `firstValueFrom` unsubscribes on its first value, so the preload stops following here and
    // the keep time starts now, not when the preload was asked for.
    expect(await preload).toEqual(post(9));

    vi.advanceTimersByTime(chatMessageKeepMilliseconds - 1);
    expect(follows.current(9)).toEqual(post(9));
    expect(follow(9).told).toEqual([post(9)]);
    expect(watches).toEqual({ opened: 1, open: 1 });
  });

  // The last column is the number of warnings: a stored null is an ordinary answer, while a read
  // error is logged and then told as null.
  it.each([
    ['withdrawn', () => new BehaviorSubject<ChatMessage | null>(null), 0],
    ['unreadable', () => throwError(() => new Error('disk')), 1],
  ])('tells the row of a message %s that it is gone', (_case, answer, warnings) => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { follow } = room(answer);
    expect(follow(7).told).toEqual([null]);
    expect(warned).toHaveBeenCalledTimes(warnings);
  });

  it('tells a follower of a message that goes away', () => {
    const { stored, follow } = room();
    const row = follow(3);
    stored.get(3)?.next(null);
    expect(row.told).toEqual([post(3), null]);
  });

  it('ends every watch and the waits of preloads once the room is left', async () => {
    const { follows, watches, follow } = room();
    follow(1);
    // Id 8 is not stored and its watch stays silent, so this wait can end only by completion. The
    // default value turns completion without a value into 'none' instead of a rejection.
    const preload = firstValueFrom(follows.stream(8), { defaultValue: 'none' });
    follows.stop();
    expect(await preload).toBe('none');
    expect(watches.open).toBe(0);
    // A follow after it starts nothing.
    expect(follow(2).told).toEqual([]);
    // The two watches are those of ids 1 and 8, opened before the stop.
    expect(watches.opened).toBe(2);
    expect(await firstValueFrom(follows.stream(2), { defaultValue: 'none' })).toBe('none');
  });
});
