/*
 * Tests how long the provider keeps a message's watch open, and what its stream gives before and
 * after the first value. A fake repository counts the watches opened and still open, and a scope
 * puts it in place of the real one. The tests then show a row, preload one value, or do both, and
 * step a faked clock around the cache time to see when the watch ends.
 */
import { firstValueFrom, NEVER, Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import type { ChatRepository } from '../../repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';
import { chatMessageCacheMilliseconds, chatMessageProvider } from './chat_message_provider.ts';

const key = { organizationId: 2, chatId: 14985 };
const stored = { id: key.chatId } as ChatMessage;

/** A repository whose message watches count how many are open; `answer` gives their values. */
function watchedRoom(answer: Observable<ChatMessage | null> | null = null) {
  const watches = { opened: 0, open: 0 };
  const repository = {
    getChatMessage: () =>
      new Observable<ChatMessage | null>((subscriber) => {
        watches.opened += 1;
        watches.open += 1;
        // The default answer gives its value on subscription and never completes: completing would
        // run the teardown below and lower the open count by itself.
        const inner = (answer ?? new Observable((s) => s.next(stored))).subscribe(subscriber);
        return () => {
          watches.open -= 1;
          inner.unsubscribe();
        };
      }),
  };
  const scope = new ProviderScope([
    overrideWith(chatRepositoryProvider, repository as unknown as ChatRepository),
  ]);
  return { scope, watches };
}

/** A row that shows the message: it listens to the provider and follows its stream. */
function showRow(scope: ProviderScope) {
  // This listener is what keeps the provider alive for the row; the subscription below is plain
  // RxJS, which the scope does not see.
  const stopListening = scope.listen(chatMessageProvider(key), () => {});
  const values: (ChatMessage | null)[] = [];
  const following = scope.read(chatMessageProvider(key)).subscribe((value) => values.push(value));
  return {
    values,
    leave: () => {
      following.unsubscribe();
      stopListening();
    },
  };
}

describe('chatMessageProvider', () => {
  // The faked clock covers `Date.now` as well as timers, and the cache of holds is given that as
  // its time, so both move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one watch while a row shows, and ends it once the row has left for the cache time', () => {
    const { scope, watches } = watchedRoom();
    const row = showRow(scope);
    expect(row.values).toEqual([stored]);

    row.leave();
    // The value came at 0 ms, so at 999 ms its hold still stands and keeps the watch open without
    // a listener.
    vi.advanceTimersByTime(chatMessageCacheMilliseconds - 1);
    // Back within the cache time: the same watch, its value at once.
    const again = showRow(scope);
    expect(again.values).toEqual([stored]);
    expect(watches).toEqual({ opened: 1, open: 1 });

    again.leave();
    // The row left at 999 ms and the clock now reaches 1999 ms, past the one hold taken at the
    // first value, so nothing keeps the watch.
    vi.advanceTimersByTime(chatMessageCacheMilliseconds);
    expect(watches).toEqual({ opened: 1, open: 0 });
  });

  it('ends the watch of a preloaded message no row came to show', async () => {
    const { scope, watches } = watchedRoom();
    expect(await firstValueFrom(scope.read(chatMessageProvider(key)))).toEqual(stored);
    // `firstValueFrom` has already unsubscribed, so the hold alone keeps the watch open here.
    expect(watches.open).toBe(1);
    vi.advanceTimersByTime(chatMessageCacheMilliseconds);
    expect(watches.open).toBe(0);
  });

  it('holds a preloaded message whose database is slow until the cache time after its value', async () => {
    const slow = new Subject<ChatMessage | null>();
    const { scope, watches } = watchedRoom(slow);
    const first = firstValueFrom(scope.read(chatMessageProvider(key)));
    // Three cache times pass without a value: the countdown starts when the value arrives, so the
    // hold is not due yet.
    vi.advanceTimersByTime(3 * chatMessageCacheMilliseconds);
    expect(watches.open).toBe(1);

    slow.next(stored);
    expect(await first).toEqual(stored);
    vi.advanceTimersByTime(chatMessageCacheMilliseconds - 1);
    const row = showRow(scope);
    expect(row.values).toEqual([stored]);
    expect(watches).toEqual({ opened: 1, open: 1 });
  });

  it('ends the holds of a page of preloaded messages on one timer', async () => {
    const { scope, watches } = watchedRoom();
    // Fifty different keys make fifty entries, each with its own watch and hold, though the fake
    // answers all with the same message.
    const page = Array.from({ length: 50 }, (_, row) => ({ organizationId: 2, chatId: row + 1 }));
    await Promise.all(page.map((each) => firstValueFrom(scope.read(chatMessageProvider(each)))));
    // The one-off reads' own checks run in the next task.
    vi.advanceTimersByTime(0);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(chatMessageCacheMilliseconds);
    expect(watches.open).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds none as its current value until the message comes, then the message', async () => {
    const slow = new Subject<ChatMessage | null>();
    const { scope } = watchedRoom(slow);
    const stream = scope.read(chatMessageProvider(key));
    // A preload waits for the message itself, not for the none it starts from.
    const first = firstValueFrom(stream);
    expect(stream.getValue()).toBeNull();

    slow.next(stored);
    expect(await first).toEqual(stored);
    // A row drawn now finds the message without waiting for its subscription.
    expect(scope.read(chatMessageProvider(key)).getValue()).toEqual(stored);
  });

  it('ends the wait of a preload whose scope has gone', async () => {
    const { scope, watches } = watchedRoom(NEVER);
    // `NEVER` gives no value, so the promise settles when disposal completes the stream; without
    // the default it would then reject with an `EmptyError`.
    const first = firstValueFrom(scope.read(chatMessageProvider(key)), { defaultValue: 'none' });
    scope.dispose();
    expect(await first).toBe('none');
    expect(watches.open).toBe(0);
  });
});
