/** An offset in CSS pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const zeroOffset: Offset = { x: 0, y: 0 };

/** The shown picture's zoom: 1 is the picture fitted into its page. */
export interface PhotoViewValue {
  readonly scale: number;
  /** The picture's offset from the page centre. */
  readonly position: Offset;
}

const initialValue: PhotoViewValue = { scale: 1, position: zeroOffset };

/** A value that views follow through `useSyncExternalStore`. */
class ValueController<T> {
  #value: T;
  readonly #initial: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
    this.#initial = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): T => this.#value;

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  reset(): void {
    this.value = this.#initial;
  }
}

/** Scale and position of the picture shown, shared by the pages of a viewer. */
export class PhotoViewController extends ValueController<PhotoViewValue> {
  constructor() {
    super(initialValue);
  }

  /** Sets both at once, so a view never draws one without the other. */
  updateMultiple(scale: number, position: Offset): void {
    this.value = { scale, position };
  }
}

export type PhotoViewScaleState =
  'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Whether the picture is at rest or zoomed, shared like the photo controller. */
export class PhotoViewScaleStateController extends ValueController<PhotoViewScaleState> {
  constructor() {
    super('initial');
  }
}
