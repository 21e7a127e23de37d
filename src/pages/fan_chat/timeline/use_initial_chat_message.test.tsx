// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInitialChatMessage } from './use_initial_chat_message.ts';

interface Props {
  readonly id: number | null;
  readonly ids: readonly number[] | null;
  readonly jump: (chatId: number) => Promise<void>;
}

// The room's first page, newest first, and the pages older ones add below it.
const firstPage = [300, 299, 298];
const withOlder = [...firstPage, 200, 199];
const withOlderStill = [...withOlder, 100];

/**
 * A rerender replaces the whole props object, so each one repeats the id, list and jump it wants
 * to keep.
 */
function room(initial: Props) {
  return renderHook((props: Props) => useInitialChatMessage(props.id, props.ids, props.jump), {
    initialProps: initial,
  });
}

/**
 * Runs the callbacks waiting for the next animation frame, inside act so that React work they
 * cause is flushed before the assertions.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('useInitialChatMessage', () => {
  let jump: ReturnType<typeof vi.fn<(chatId: number) => Promise<void>>>;

  beforeEach(() => {
    // Only requestAnimationFrame is faked, so the hook's jump waits until a test calls nextFrame,
    // while promises run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    jump = vi.fn(async (_chatId: number) => {});
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('brings a listed message into view after the frame that lays it out, once', () => {
    const { rerender } = room({ id: 299, ids: firstPage, jump });
    expect(jump).not.toHaveBeenCalled();
    nextFrame();
    expect(jump.mock.calls).toEqual([[299]]);

    // New rows, older pages and a rebuilt jump leave the message where the fan has since scrolled.
    rerender({ id: 299, ids: [301, ...firstPage], jump });
    // Both the list and the jump are effect dependencies, so the effect runs again here; the
    // hook's record that 299 is handled is what prevents a second jump.
    rerender({ id: 299, ids: withOlder, jump: vi.fn(async () => {}) });
    nextFrame();
    expect(jump.mock.calls).toEqual([[299]]);
  });

  it('waits for the older pages that list the message, then brings it once', () => {
    const { rerender } = room({ id: 199, ids: firstPage, jump });
    nextFrame();
    // An id that is not listed returns before it is recorded as handled, which leaves 199 free to
    // be brought once a longer list holds it.
    expect(jump).not.toHaveBeenCalled();

    rerender({ id: 199, ids: withOlder, jump });
    nextFrame();
    expect(jump.mock.calls).toEqual([[199]]);

    rerender({ id: 199, ids: withOlderStill, jump });
    nextFrame();
    expect(jump.mock.calls).toEqual([[199]]);
  });

  it('brings a new message, as a post gives it, once it is listed', () => {
    const { rerender } = room({ id: 298, ids: firstPage, jump });
    nextFrame();
    // 301 is asked for before any row has it, so this frame brings nothing; the record still names
    // 298, and the next list, which starts with 301, triggers the second jump.
    rerender({ id: 301, ids: firstPage, jump });
    nextFrame();
    rerender({ id: 301, ids: [301, ...firstPage], jump });
    nextFrame();
    expect(jump.mock.calls).toEqual([[298], [301]]);
  });

  // Each case returns from the effect before a frame is requested.
  it.each([
    ['no message asked for', { id: null, ids: firstPage }],
    ['no rows yet', { id: 299, ids: null }],
    ['an empty room', { id: 299, ids: [] }],
  ])('does nothing with %s', (_case, props) => {
    room({ ...props, jump });
    nextFrame();
    expect(jump).not.toHaveBeenCalled();
  });

  it('does not jump in a list that has gone before its frame', () => {
    const { unmount } = room({ id: 299, ids: firstPage, jump });
    // The frame was requested on the first render and stays queued after the unmount; its callback
    // finds the hook unmounted and returns without jumping.
    unmount();
    nextFrame();
    expect(jump).not.toHaveBeenCalled();
  });
});
