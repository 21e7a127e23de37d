/*
 * Checks when ChatPlaceSaver writes a reported place, using fake timers and an array in place of
 * storage. The first place goes out at once, later ones wait for the window to close, and stop
 * writes the waiting one early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayPositionFields } from '../../../model/repositories/talk_timeline/display_position.ts';
import { ChatPlaceSaver } from './chat_place_saver.ts';

const windowMilliseconds = 100;

/** A saver on fake timers, and the places it wrote. */
function saver() {
  const written: DisplayPositionFields[] = [];
  const placeSaver = new ChatPlaceSaver((place) => written.push(place), windowMilliseconds);
  return { placeSaver, written };
}

const place = (itemId: number, offset = 0.5) => ({ itemId, offset });

describe('ChatPlaceSaver', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the first place at once and the last of a window when it closes', () => {
    const { placeSaver, written } = saver();
    placeSaver.save(place(1));
    placeSaver.save(place(2));
    placeSaver.save(place(3, 0.25));
    // Places 2 and 3 came within the open window, so neither is written yet; 3 has already
    // replaced 2.
    expect(written).toEqual([place(1)]);

    vi.advanceTimersByTime(windowMilliseconds);
    expect(written).toEqual([place(1), place(3, 0.25)]);
    // A further window with no report must not write the last place again.
    vi.advanceTimersByTime(windowMilliseconds);
    expect(written).toEqual([place(1), place(3, 0.25)]);
  });

  // Each call of place makes a new object, so the case of the same place holds only because the
  // fields are compared, not the references.
  it.each([
    ['the same place', place(3), []],
    ['the same row at another offset', place(3, 0.75), [place(3, 0.75)]],
    ['another row', place(4), [place(4)]],
  ])('after a write, writes %s as reported', (_name, next, expected) => {
    const { placeSaver, written } = saver();
    placeSaver.save(place(3));
    placeSaver.save(next);
    vi.advanceTimersByTime(windowMilliseconds);
    // The first entry is the write that opened the window, the same in every case.
    expect(written.slice(1)).toEqual(expected);
  });

  it('writes the place kept at once when the room closes, and nothing after', () => {
    const { placeSaver, written } = saver();
    placeSaver.save(place(6));
    placeSaver.save(place(7));
    placeSaver.stop();
    expect(written).toEqual([place(6), place(7)]);

    // A report after stop must neither be written nor start a new window.
    placeSaver.save(place(8));
    vi.advanceTimersByTime(windowMilliseconds);
    expect(written).toEqual([place(6), place(7)]);
  });
});
