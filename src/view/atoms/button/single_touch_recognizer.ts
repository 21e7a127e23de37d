/**
 * Lets one pointer at a time through to the content. The first pointer that goes down is watched
 * and passed on; every pointer that goes down while it is watched is swallowed, together with
 * the rest of its events (its moves, its lift and the click it would make). Pointer ids are
 * never 0, so 0 stands for "none".
 */
export class SingleTouchRecognizer {
  #watched = 0;
  readonly #swallowed = new Set<number>();

  /** Whether the content may receive this new pointer. */
  pointerDown(pointerId: number): boolean {
    if (this.#watched === 0) {
      this.#watched = pointerId;
      // Swallowed pointers of the previous gesture are gone by now; the set stays small.
      this.#swallowed.clear();
      return true;
    }
    if (pointerId === this.#watched) return true;
    this.#swallowed.add(pointerId);
    return false;
  }

  /** Whether a later event of this pointer (a move, a lift, its click) may reach the content. */
  passes(pointerId: number): boolean {
    return !this.#swallowed.has(pointerId);
  }

  /** The pointer is no longer down (lifted or cancelled). */
  pointerEnd(pointerId: number): void {
    if (pointerId === this.#watched) this.#watched = 0;
  }
}
