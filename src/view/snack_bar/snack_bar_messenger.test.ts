/*
 * Drives a real messenger on fake time and checks which snack bar is on show and why each one
 * closed. The state changes synchronously, but close reasons arrive through promises, so a test
 * has to advance the timers, if only by 0 ms, before it reads the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { SnackBarDuration } from './snack_bar_duration.ts';
import { type SnackBarClosedReason, SnackBarMessenger } from './snack_bar_messenger.ts';

describe('SnackBarMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function messengerWithLog() {
    const messenger = new SnackBarMessenger();
    const closed: string[] = [];
    // Logs the reason when the bar closes, so the order of the log is the order in which the
    // promises were settled.
    const show = (text: string, duration?: SnackBarDuration) =>
      messenger
        .showSnackBar(duration === undefined ? { text } : { text, duration }, appConfigProvider)
        .closed.then((reason: SnackBarClosedReason) => closed.push(`${text}: ${reason}`));
    const current = () => messenger.getSnapshot()?.snackBar.text ?? null;
    return { messenger, closed, show, current };
  }

  it('shows one at a time in the order given, each for its time (four seconds by default)', async () => {
    const { closed, show, current } = messengerWithLog();
    show('first');
    show('second', SnackBarDuration.duration(1000));
    expect(current()).toBe('first');
    // One millisecond short of the default 4000, so the next step of 1 ms pins the exact moment of
    // the change.
    await vi.advanceTimersByTimeAsync(3999);
    expect(current()).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    expect(current()).toBe('second');
    await vi.advanceTimersByTimeAsync(1000);
    expect(current()).toBeNull();
    expect(closed).toEqual(['first: timeout', 'second: timeout']);
  });

  it('keeps an always snack bar for one day, until it is hidden', async () => {
    const { messenger, closed, show, current } = messengerWithLog();
    show('link', SnackBarDuration.always());
    show('next');
    await vi.advanceTimersByTimeAsync(86_399_999);
    expect(current()).toBe('link');
    messenger.hideCurrentSnackBar();
    expect(current()).toBe('next');
    // No time passes here; the await only lets the callback that writes the log run.
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toEqual(['link: hide']);
    // The second bar's timer started when it came on show, not when it was queued, so it still has
    // its full four seconds.
    await vi.advanceTimersByTimeAsync(4000);
    expect(closed).toEqual(['link: hide', 'next: timeout']);
  });

  it.each([
    ['on show: the next one follows', 'a', 'b', ['a: hide']],
    ['waiting: it leaves the queue, the one on show stays', 'b', 'a', ['b: remove']],
  ])('hides its own snack bar when %s', async (_case, hidden, shownAfter, closedAfter) => {
    const { messenger, closed, current } = messengerWithLog();
    const bars = new Map(
      ['a', 'b'].map((text) => {
        const bar = messenger.showSnackBar({ text }, appConfigProvider);
        void bar.closed.then((reason) => closed.push(`${text}: ${reason}`));
        return [text, bar] as const;
      }),
    );
    bars.get(hidden)?.hide();
    // The entry has already left the queue, so a second call finds nothing; were it to close the
    // head instead, the other bar would go too.
    bars.get(hidden)?.hide();
    expect(current()).toBe(shownAfter);
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toEqual(closedAfter);
    await vi.advanceTimersByTimeAsync(4000);
    expect(current()).toBeNull();
  });

  it('drops the queue when cleared', async () => {
    const { messenger, closed, show, current } = messengerWithLog();
    show('a');
    show('b');
    show('c');
    messenger.clearSnackBars();
    expect(current()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // The waiting bars are cut from the queue before the head closes, so none of them comes on
    // show in between.
    expect(closed).toEqual(['a: hide', 'b: remove', 'c: remove']);
    show('d');
    expect(current()).toBe('d');
  });
});
