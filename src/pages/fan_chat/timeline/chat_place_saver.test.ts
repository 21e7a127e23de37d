import { describe, expect, it } from 'vitest';
import type { DisplayPositionFields } from '../../../model/repositories/talk_timeline/display_position.ts';
import { ChatPlaceSaver } from './chat_place_saver.ts';

/** A saver whose frames end by hand, and the places it wrote. */
function saver() {
  const written: DisplayPositionFields[] = [];
  const frameEnds: (() => void)[] = [];
  const placeSaver = new ChatPlaceSaver(
    (place) => written.push(place),
    (run) => frameEnds.push(run),
  );
  const endFrame = () => {
    for (const run of frameEnds.splice(0)) run();
  };
  return { placeSaver, written, endFrame };
}

const place = (itemId: number, offset = 0.5) => ({ itemId, offset });

describe('ChatPlaceSaver', () => {
  it('writes the last place reported in a frame, once, after it', () => {
    const { placeSaver, written, endFrame } = saver();
    placeSaver.save(place(1));
    placeSaver.save(place(2));
    placeSaver.save(place(3, 0.25));
    expect(written).toEqual([]);

    endFrame();
    expect(written).toEqual([place(3, 0.25)]);
  });

  it.each([
    ['the same place', place(3), []],
    ['the same row at another offset', place(3, 0.75), [place(3, 0.75)]],
    ['another row', place(4), [place(4)]],
  ])('after a write, writes %s as reported', (_name, next, expected) => {
    const { placeSaver, written, endFrame } = saver();
    placeSaver.save(place(3));
    endFrame();
    placeSaver.save(next);
    endFrame();
    expect(written.slice(1)).toEqual(expected);
  });

  it('writes the place kept at once when the room closes, and nothing at the frame after', () => {
    const { placeSaver, written, endFrame } = saver();
    placeSaver.save(place(7));
    placeSaver.flush();
    expect(written).toEqual([place(7)]);

    endFrame();
    expect(written).toEqual([place(7)]);
  });
});
