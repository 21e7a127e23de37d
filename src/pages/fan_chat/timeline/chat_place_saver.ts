import { PositionThrottle } from '../../../model/providers/talk_timeline/position_throttle.ts';
import type { DisplayPositionFields } from '../../../model/repositories/talk_timeline/display_position.ts';

/**
 * Keeps where the room is left at each report of the list and writes it at most once a window,
 * the last place of a window when it closes: the write is the browser's synchronous storage,
 * and a fling reports every frame. A place the same as the one written last is not written
 * again.
 */
export class ChatPlaceSaver {
  readonly #write: (place: DisplayPositionFields) => void;
  readonly #throttle: PositionThrottle<DisplayPositionFields>;
  #written: DisplayPositionFields | null = null;

  constructor(write: (place: DisplayPositionFields) => void, windowMilliseconds: number) {
    this.#write = write;
    this.#throttle = new PositionThrottle(windowMilliseconds, (place) => this.#writeOnce(place));
  }

  save(place: DisplayPositionFields): void {
    this.#throttle.push(place);
  }

  /** Writes the place kept since the last write now and stops, as the room closes. */
  stop(): void {
    this.#throttle.stop();
  }

  #writeOnce(place: DisplayPositionFields): void {
    if (sameFields(place, this.#written)) return;
    this.#written = place;
    this.#write(place);
  }
}

const sameFields = (a: DisplayPositionFields, b: DisplayPositionFields | null) =>
  b !== null && a.itemId === b.itemId && a.offset === b.offset;
