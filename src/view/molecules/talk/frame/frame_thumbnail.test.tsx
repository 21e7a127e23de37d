// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { thumbnailRetries, thumbnailRetryMilliseconds } from '../../sender/sender_thumbnail.tsx';
import { sampleFrame, sampleTextColor } from '../timeline/items/talk_item_fixtures.ts';
import { talkRowMarksOf } from '../timeline/talk_row_marks_fixture.ts';
import { frameSenderIcon } from './frame_sender.tsx';

// Restoring the mocks matters for the image getters spied on the prototype: left in place, they
// would make the thumbnails of later tests count as held by the browser.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const url = 'https://cdn.test/aki.png';
const look = talkRowMarksOf(sampleTextColor).frame;

/**
 * Renders the icon with a thumbnail picture. `thumbnail` and `shimmer` are functions that query
 * afresh on each call, because a retry replaces the image element and the shimmer comes and goes.
 */
function showIcon(onTap?: () => void) {
  const frame = {
    ...sampleFrame,
    picture: { kind: 'thumbnail', url, iconKey: 'commonImageMemberDefault' },
  } as const;
  const view = render(<>{frameSenderIcon({ frame, look, onTap })}</>);
  const icon = view.container.firstElementChild as HTMLElement;
  const thumbnail = () => icon.querySelector<HTMLImageElement>(`img[src="${url}"]`);
  const shimmer = () => icon.querySelector('[data-shape="circle"]');
  return { icon, thumbnail, shimmer };
}

describe('the row icon of a sender with a thumbnail', () => {
  it('shimmers while the thumbnail loads, then fades it in as the one child of its frame', () => {
    const { icon, thumbnail, shimmer } = showIcon();
    expect(shimmer()).not.toBeNull();
    expect(thumbnail()?.className).toMatch(/loadingImage/);
    const loading = thumbnail() as HTMLImageElement;
    fireEvent.load(loading);
    expect(shimmer()).toBeNull();
    expect([...icon.children]).toEqual([loading]);
    // Read from the element captured before the load, so the match also shows that the same image
    // element outlived the change from loading to faded.
    expect(loading.className).toMatch(/fadeIn/);
    expect(loading.className).toMatch(/circle/);
  });

  it('shows a thumbnail the browser holds at once, with no shimmer and no fade', () => {
    // `FrameThumbnail` counts a picture as held only when it is complete and has a width above
    // zero, so both getters are needed.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    const { thumbnail, shimmer } = showIcon();
    expect(shimmer()).toBeNull();
    expect(thumbnail()?.className).not.toMatch(/fadeIn|loadingImage/);
    // The load event of a held picture changes nothing.
    fireEvent.load(thumbnail() as HTMLImageElement);
    expect(thumbnail()?.className).not.toMatch(/fadeIn/);
  });

  it('loads a failed thumbnail again after each wait, then draws the default icon', () => {
    vi.useFakeTimers();
    const { icon, thumbnail, shimmer } = showIcon();
    const first = thumbnail();
    // Each pass fails one attempt and waits for the next. With two retries, attempts 0 and 1 fail
    // in the loop and attempt 2 is left loading after it.
    for (let failure = 0; failure < thumbnailRetries; failure += 1) {
      fireEvent.error(thumbnail() as HTMLImageElement);
      // Waiting: the shimmer alone, no picture.
      expect(thumbnail()).toBeNull();
      expect(shimmer()).not.toBeNull();
      // The wait ends in a state update, so the timers advance inside `act` to have the new image
      // rendered before the next check.
      act(() => vi.advanceTimersByTime(thumbnailRetryMilliseconds));
      expect(thumbnail()).not.toBeNull();
    }
    // The attempt number is the image's key, so a retry mounts a new element.
    expect(thumbnail()).not.toBe(first);
    // No retries are left, so this error moves the state to `failed` and not to `retrying`.
    fireEvent.error(thumbnail() as HTMLImageElement);
    expect(thumbnail()).toBeNull();
    expect(icon.querySelector('img[src^="data:image/svg"]')).not.toBeNull();
    // Ten more waits bring nothing back: the failed state draws the fallback without a retry
    // timer.
    act(() => vi.advanceTimersByTime(thumbnailRetryMilliseconds * 10));
    expect(thumbnail()).toBeNull();
  });

  it('is a button named for the sender when tappable, a plain frame otherwise', () => {
    const onTap = vi.fn();
    const tappable = showIcon(onTap);
    expect(tappable.icon.tagName).toBe('BUTTON');
    // The name comes from the sample frame's `iconLabel`, which only the button form carries.
    expect(tappable.icon.getAttribute('aria-label')).toBe('Aki Mizuno');
    fireEvent.click(tappable.icon);
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    const plain = showIcon();
    expect(plain.icon.tagName).toBe('SPAN');
    expect(plain.icon.getAttribute('aria-label')).toBeNull();
  });
});
