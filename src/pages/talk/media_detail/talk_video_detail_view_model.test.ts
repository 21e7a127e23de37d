/*
 * Checks, on fake timers, how a video's controls hide and how missing content ends in the error
 * state. The content comes from `of`, which emits while the notifier is being constructed, so the
 * error case is already settled before the first touch. Whole snapshots are compared, then time is
 * moved on by hand.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExAsyncData, ExAsyncError } from '../../../common/async/ex_async_value.ts';
import {
  TalkVideoDetailViewModelNotifier,
  videoControlsHideMs,
} from './talk_video_detail_view_model.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const sources = { getTalkId: async () => 40 };

describe('TalkVideoDetailViewModelNotifier', () => {
  it('starts with the controls hidden and hides them 5 seconds after the last touch', async () => {
    const notifier = new TalkVideoDetailViewModelNotifier(
      sources,
      of(new ExAsyncData({ thumbnailId: null, fileId: 'file' })),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.getSnapshot()).toEqual({ kind: 'data', isShowText: false });

    notifier.showText();
    vi.advanceTimersByTime(videoControlsHideMs - 1000);
    // A touch of a control keeps them up for another 5 seconds.
    notifier.showText();
    // The second touch came at 4000 ms and restarted the delay, so hiding is due at 9000: at 8999
    // the controls still show.
    vi.advanceTimersByTime(videoControlsHideMs - 1);
    expect(notifier.getSnapshot()).toEqual({ kind: 'data', isShowText: true });
    vi.advanceTimersByTime(1);
    expect(notifier.getSnapshot()).toEqual({ kind: 'data', isShowText: false });
  });

  it('turns to its error for good when the media content is not stored', async () => {
    const notifier = new TalkVideoDetailViewModelNotifier(
      sources,
      of(new ExAsyncError(new Error('MediaContent not found'))),
    );
    notifier.showText();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.getSnapshot()).toEqual({ kind: 'error' });
    notifier.showText();
    // A touch refused in the error state starts no timer, so a full delay changes nothing.
    await vi.advanceTimersByTimeAsync(videoControlsHideMs);
    expect(notifier.getSnapshot()).toEqual({ kind: 'error' });
  });
});
