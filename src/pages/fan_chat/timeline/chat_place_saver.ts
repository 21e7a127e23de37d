import type { DisplayPositionFields } from '../../../model/repositories/talk_timeline/display_position.ts';

/**
 * Keeps where the room is left at each report of the list, and writes it out once after the
 * frame that reported it: the write is the browser's synchronous storage, and a fling reports
 * every frame. A place the same as the one written last is not written again.
 */
export class ChatPlaceSaver {
  readonly #write: (place: DisplayPositionFields) => void;
  readonly #afterNextFrame: (run: () => void) => void;
  #pending: DisplayPositionFields | null = null;
  #written: DisplayPositionFields | null = null;

  constructor(
    write: (place: DisplayPositionFields) => void,
    afterNextFrame: (run: () => void) => void,
  ) {
    this.#write = write;
    this.#afterNextFrame = afterNextFrame;
  }

  save(place: DisplayPositionFields): void {
    const waiting = this.#pending !== null;
    this.#pending = place;
    if (!waiting) this.#afterNextFrame(() => this.flush());
  }

  /** Writes the place kept since the last write now, as the room closes. */
  flush(): void {
    const place = this.#pending;
    this.#pending = null;
    if (place === null || sameFields(place, this.#written)) return;
    this.#written = place;
    this.#write(place);
  }
}

const sameFields = (a: DisplayPositionFields, b: DisplayPositionFields | null) =>
  b !== null && a.itemId === b.itemId && a.offset === b.offset;
