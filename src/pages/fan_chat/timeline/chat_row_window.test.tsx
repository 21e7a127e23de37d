// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';
import { ExpiringHolds } from '../../../common/providers/expiring_holds.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import {
  ChatMessageFollows,
  chatMessageKeepMilliseconds,
} from '../../../model/providers/fan_chat/chat_message_follows.ts';
import { ChatMessageWidget } from '../../../view/molecules/fan_chat/chat_message_widget.tsx';
import { chatRowLookFixture } from '../../../view/molecules/fan_chat/chat_row_look_fixture.ts';
import type { ChatRowValue } from '../../../view/molecules/fan_chat/chat_row_value.ts';
import { ChatRowWindow, type ChatRowWindowSources } from './chat_row_window.ts';

afterEach(cleanup);

/**
 * The id doubles as the minute of the publish time, so `look.formatTime` can read back from a date
 * alone which message is being drawn. Only message 4 quotes another, so holding 4 also brings in
 * 1.
 */
const message = (id: number): ChatMessage => ({
  id,
  text: `Post ${id}`,
  repliedChatMessageId: id === 4 ? 1 : null,
  publishedAt: new Date(Date.UTC(2026, 2, 1, 10, id)),
  updateAt: new Date(Date.UTC(2026, 2, 1, 10, id)),
  sender: { kind: 'artist', name: 'Aoi', signedMediaId: null },
  media: null,
});

/** The messages as storage has them, each a stream the window holds. */
const stored = new Map([1, 2, 3, 4, 5].map((id) => [id, new BehaviorSubject(message(id))]));
/**
 * A BehaviorSubject gives its value on subscribe, so a message has arrived before `holdMessage`
 * returns and is in the rows when `holdOnly` does.
 */
const sources: ChatRowWindowSources = {
  holdMessage: (chatId, onStream) => {
    // An id with no stored message gets a stream of null, which the window takes as a message
    // known to be gone.
    onStream(stored.get(chatId) ?? new BehaviorSubject<ChatMessage | null>(null));
    return () => {};
  },
  profileName: () => null,
  // Flushing inline makes a change reach the rows before the `next` call that caused it returns,
  // so the tests need not wait for a frame.
  afterNextFrame: (flush) => flush(),
  messagesChanged: () => {},
  picturesOf: () => ({ sender: null, media: new Map() }),
};

/** How many times each row was drawn, by message id: a row draws its time once a render. */
const drawn = new Map<number, number>();
const base = chatRowLookFixture;
const look = {
  ...base,
  // Takes the id from the minutes, so 10:03 counts as a draw of message 3, then formats the time
  // as the fixture does.
  formatTime: (date: Date) => {
    const id = date.getUTCMinutes();
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return base.formatTime(date);
  },
};
// The list's handlers, each one function for the list's life.
const media = { openPictures: async () => false, openVideo: async () => false };
const ignore = () => {};

/**
 * Between two renders only the `row` of an id that stays can differ; the other props are the same
 * values each time, so a second draw of it comes from a new row value.
 */
function Rows(props: {
  readonly ids: readonly number[];
  readonly rows: ReadonlyMap<number, ChatRowValue>;
}) {
  return props.ids.map((id) => (
    <ChatMessageWidget
      key={id}
      row={props.rows.get(id) ?? null}
      look={look}
      bubbleWidth={245}
      media={media}
      onEvent={ignore}
      onTapUrl={ignore}
      onPicture={ignore}
      onMenu={ignore}
    />
  ));
}

it('draws again only the rows a scroll step brings in and those whose message changed', () => {
  const window = new ChatRowWindow(sources, () => {});
  let ids = [1, 2, 3];
  // Holding comes before the first render, so the rows are drawn with their values at once and
  // each counts one draw, not a placeholder first.
  window.holdOnly(ids);
  const view = render(<Rows ids={ids} rows={window.rows} />);
  const step = (next: readonly number[]) => {
    ids = [...next];
    window.holdOnly(ids);
    view.rerender(<Rows ids={ids} rows={window.rows} />);
  };
  expect([...drawn]).toEqual([
    [1, 1],
    [2, 1],
    [3, 1],
  ]);

  // One step down: 2 and 3 stay, 4 comes with its quote of 1, which leaves the rows drawn.
  step([2, 3, 4]);
  // Message 1 left the window and came back as the quote of 4. It is held again but is not among
  // `ids`, so its count stays 1.
  expect(Object.fromEntries(drawn)).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 });
  // Another step, and a step that moves nothing: no row stays drawn again.
  step([3, 4, 5]);
  step([3, 4, 5]);
  expect(Object.fromEntries(drawn)).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 });

  // A message edited reaches its row through the window alone.
  act(() => stored.get(3)?.next({ ...message(3), text: 'Post 3, edited' }));
  // The window's `onChange` does nothing here, so the list has to be rendered again by hand to
  // take the new map.
  view.rerender(<Rows ids={ids} rows={window.rows} />);
  expect(Object.fromEntries(drawn)).toEqual({ 1: 1, 2: 1, 3: 2, 4: 1, 5: 1 });
  expect(view.container.querySelector('[data-chat-message-id="3"]')?.textContent).toContain(
    'Post 3, edited',
  );
});

it('builds again only the values of rows whose message or pictures changed', () => {
  const messages = new Map([1, 2, 3, 4].map((id) => [id, new BehaviorSubject(message(id))]));
  const built: number[] = [];
  let pictureHolds = 0;
  const window = new ChatRowWindow(
    {
      ...sources,
      holdMessage: (chatId, onStream) => {
        onStream(messages.get(chatId) ?? new BehaviorSubject<ChatMessage | null>(null));
        return () => {};
      },
      // Counts the times the window tells of messages that came or went, to show later that
      // resolved pictures alone do not cause one.
      messagesChanged: () => {
        pictureHolds++;
      },
      // Runs for a row's own message and for the one it quotes whenever the row's value is built,
      // so the ids recorded show which rows were built.
      picturesOf: (shown) => {
        built.push(shown.id);
        return { sender: null, media: new Map() };
      },
    },
    () => {},
  );
  // Answers the ids built during `run` alone. The sort compares them as text, which keeps the
  // order of these one-digit ids.
  const flushed = (run: () => void) => {
    built.length = 0;
    run();
    return [...built].sort();
  };
  expect(flushed(() => window.holdOnly([1, 2, 3]))).toEqual([1, 2, 3]);
  // A window step: only the row it brings in (4, with its quote of 1) is built.
  expect(flushed(() => window.holdOnly([2, 3, 4]))).toEqual([1, 4]);
  // An edited message: its row alone.
  expect(flushed(() => messages.get(3)?.next({ ...message(3), text: 'Post 3, edited' }))).toEqual([
    3,
  ]);
  expect(window.rows.get(3)?.message.text).toBe('Post 3, edited');
  // Pictures resolved: every row takes them, and the messages held are not told again.
  const holds = pictureHolds;
  // The count of picture changes is among the inputs of each row, so 2, 3 and 4 are all built
  // again, and 1 is asked for as the quote of 4.
  expect(flushed(() => window.picturesChanged())).toEqual([1, 2, 3, 4]);
  expect(pictureHolds).toBe(holds);
  // The values handed out stay the same objects for rows that did not change.
  const before = window.rows;
  flushed(() => window.holdOnly([2, 3, 4]));
  expect([2, 3, 4].map((id) => window.rows.get(id))).toEqual([2, 3, 4].map((id) => before.get(id)));
});

it('tells the messages that came and went since it last told, a changed one as both', () => {
  const messages = new Map(
    [1, 2, 3, 4].map((id) => [id, new BehaviorSubject<ChatMessage | null>(message(id))]),
  );
  const told: string[] = [];
  // Keeps the order in which the window tells the messages: 4 comes before 1 in the second step,
  // as the quote is held only once 4 has arrived.
  const ids = (list: readonly ChatMessage[]) => list.map((each) => each.id).join(',');
  const window = new ChatRowWindow(
    {
      ...sources,
      holdMessage: (chatId, onStream) => {
        onStream(messages.get(chatId) ?? new BehaviorSubject<ChatMessage | null>(null));
        return () => {};
      },
      messagesChanged: (came, went) => {
        told.push(`came ${ids(came)} went ${ids(went)}`);
      },
    },
    () => {},
  );
  const edited = { ...message(3), text: 'Post 3, edited' };
  // The steps run in order on one window, each from the state the one before left, so they cannot
  // be reordered. An empty list means that nothing is told, not that an empty change is. In the
  // last step 1 is not told as gone: a quote is let go only at the next `holdOnly` or `stop`.
  const steps: [string, () => void, string[]][] = [
    ['opened', () => window.holdOnly([2, 3]), ['came 2,3 went ']],
    // 4 quotes 1, which comes with it.
    ['stepped', () => window.holdOnly([3, 4]), ['came 4,1 went 2']],
    ['edited', () => messages.get(3)?.next(edited), ['came 3 went 3']],
    ['pictures resolved', () => window.picturesChanged(), []],
    ['held again', () => window.holdOnly([3, 4]), []],
    ['withdrawn', () => messages.get(4)?.next(null), ['came  went 4']],
  ];
  for (const [step, run, expected] of steps) {
    told.length = 0;
    run();
    expect(told, step).toEqual(expected);
  }
  window.stop();
});

it('follows the room’s messages: preloaded rows at once, a change once, a passed message let go after its keep', async () => {
  // The fake clock also drives `Date.now`, which the keep reads, so advancing the timers ages the
  // holds by the same time.
  vi.useFakeTimers();
  try {
    const messages = new Map([1, 2, 3, 4, 5].map((id) => [id, new BehaviorSubject(message(id))]));
    // The ids whose source is subscribed at the moment: added on subscribe, removed on teardown.
    const open = new Set<number>();
    const follows = new ChatMessageFollows({
      watch: (chatId) =>
        new Observable<ChatMessage | null>((subscriber) => {
          open.add(chatId);
          const inner = (
            messages.get(chatId) ?? new BehaviorSubject<ChatMessage | null>(null)
          ).subscribe(subscriber);
          return () => {
            open.delete(chatId);
            inner.unsubscribe();
          };
        }),
      keep: new ExpiringHolds(chatMessageKeepMilliseconds, () => Date.now()),
    });
    const told: ReadonlyMap<number, ChatRowValue>[] = [];
    const window = new ChatRowWindow(
      {
        ...sources,
        holdMessage: (chatId, onStream) => {
          onStream(follows.stream(chatId));
          // Releasing does nothing here, so the window lets go of a message only by unsubscribing
          // from its stream.
          return () => {};
        },
      },
      (rows) => told.push(rows),
    );
    // Both streams have given a first value before the window asks for them, so the rows are
    // expected right after `holdOnly`, with no wait between.
    await Promise.all([2, 3].map((id) => firstValueFrom(follows.stream(id))));
    window.holdOnly([2, 3]);
    expect([...window.rows.keys()]).toEqual([2, 3]);

    const before = window.rows;
    told.length = 0;
    messages.get(3)?.next({ ...message(3), text: 'Post 3, edited' });
    expect(told).toHaveLength(1);
    expect(window.rows.get(3)?.message.text).toBe('Post 3, edited');
    // Compared by identity: the inputs of row 2 did not change, so it keeps the very same value in
    // the new map.
    expect(window.rows.get(2)).toBe(before.get(2));

    // Scrolled on to 4, which quotes 1: 2 and 3 are passed and kept a while.
    window.holdOnly([4, 5]);
    expect([...open].sort()).toEqual([1, 2, 3, 4, 5]);
    vi.advanceTimersByTime(chatMessageKeepMilliseconds);
    // The keep of 2 and 3 has run out, while 1 stays open because 4, still in the window, quotes
    // it.
    expect([...open].sort()).toEqual([1, 4, 5]);
    window.stop();
    vi.advanceTimersByTime(chatMessageKeepMilliseconds);
    expect(open.size).toBe(0);
  } finally {
    // Runs even when an expectation fails, so the fake clock does not leak into other tests.
    vi.useRealTimers();
  }
});
