/** How far a finger may travel, in CSS pixels, and still make a tap. */
export const tapSlop = 1.0;
/** The longest press, in milliseconds and inclusive, that still makes a tap. */
export const tapTimeout = 500;

export interface TapPointerEvent {
  readonly x: number;
  readonly y: number;
  /** Milliseconds on the event's own clock. */
  readonly timeStamp: number;
}

/**
 * Judges every lift against the latest press that it saw, so a page can notice a plain tap on a
 * list without ever taking the touch from it. The last press is kept, never cleared: a lift with
 * no new press is judged against the one before.
 */
export class ConditionalTransparentTapRecognizer {
  readonly #onTap: () => void;
  readonly #condition: () => boolean;
  #lastDown: TapPointerEvent | null = null;

  constructor(onTap: () => void, condition: () => boolean) {
    this.#onTap = onTap;
    this.#condition = condition;
  }

  pointerDown(event: TapPointerEvent): void {
    this.#lastDown = event;
  }

  pointerUp(event: TapPointerEvent): void {
    const down = this.#lastDown;
    if (down === null) return;
    const distance = Math.hypot(event.x - down.x, event.y - down.y);
    const isTap = distance <= tapSlop && event.timeStamp - down.timeStamp <= tapTimeout;
    if (isTap && this.#condition()) this.#onTap();
  }
}
