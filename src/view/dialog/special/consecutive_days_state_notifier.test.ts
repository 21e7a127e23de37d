/*
 * Checks what the notifier's snapshot holds after each outcome of its request: an answer, a null,
 * an answer after disposal, and a failure. The request starts in the constructor, so each test
 * builds the notifier first and then settles the promise. Awaiting `loaded` before the last checks
 * makes sure the outcome has been handled.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import {
  type ConsecutiveDaysVm,
  consecutiveDaysVm,
  consecutiveIds,
  initialConsecutiveDaysVm,
} from './consecutive_days.ts';
import { ConsecutiveDaysStateNotifier } from './consecutive_days_state_notifier.ts';
import type { ConsecutiveDaysUsecase } from './special_dialog_sources.ts';

const ids = consecutiveIds(3, 7);
const member = consecutiveDaysVm({ name: 'Aoi', thumbnail: 'https://cdn.test/aoi.png', days: 12 });

/** A use case whose answer the test gives when it likes. */
function pendingUsecase() {
  const asked: unknown[] = [];
  // Does nothing until the notifier has asked; the request then puts its own resolve function
  // here.
  let answer: (info: ConsecutiveDaysVm | null) => void = () => {};
  const usecase: ConsecutiveDaysUsecase = {
    getConsecutiveInfo: (key) => {
      asked.push(key);
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
  };
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out the
  // initial do-nothing function, as resolve is stored later.
  return { usecase, asked, answer: (info: ConsecutiveDaysVm | null) => answer(info) };
}

describe('ConsecutiveDaysStateNotifier', () => {
  it('asks for its notice at once and shows the answer', async () => {
    const pending = pendingUsecase();
    const notifier = new ConsecutiveDaysStateNotifier(pending.usecase, ids);
    // An async method runs up to its first await within the call, so the request is already
    // recorded when the constructor returns.
    expect(pending.asked).toEqual([ids]);
    expect(notifier.getSnapshot()).toEqual(initialConsecutiveDaysVm);
    pending.answer(member);
    await notifier.loaded;
    expect(notifier.getSnapshot()).toEqual(member);
  });

  it('keeps the empty notice when there is nothing to show', async () => {
    const pending = pendingUsecase();
    const notifier = new ConsecutiveDaysStateNotifier(pending.usecase, ids);
    pending.answer(null);
    await notifier.loaded;
    // Compares identity, not contents: a null answer must cause no write, not even of an equal
    // object.
    expect(notifier.getSnapshot()).toBe(initialConsecutiveDaysVm);
  });

  it('drops an answer that arrives after the dialog has closed', async () => {
    const pending = pendingUsecase();
    const notifier = new ConsecutiveDaysStateNotifier(pending.usecase, ids);
    // Disposal has to come before the answer, so that the notifier's write reaches an already
    // disposed notifier.
    notifier.dispose();
    pending.answer(member);
    await notifier.loaded;
    expect(notifier.getSnapshot()).toBe(initialConsecutiveDaysVm);
  });

  it('logs a failed request and keeps the empty notice', async () => {
    const recording = recordLogs();
    const failure = new Error('database closed');
    const notifier = new ConsecutiveDaysStateNotifier(
      { getConsecutiveInfo: () => Promise.reject(failure) },
      ids,
    );
    await notifier.loaded;
    expect(notifier.getSnapshot()).toBe(initialConsecutiveDaysVm);
    expect(recording.events.some((event) => event.error === failure)).toBe(true);
    recording.stop();
  });
});
