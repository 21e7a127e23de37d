/**
 * Lets the page that owns a calendar collapse it from outside (a tap on the list above it). It
 * does nothing until a calendar given this controller installs its own action.
 */
export class CustomCalenderController {
  #shrink: () => void = () => {};

  /** Answers the function that uninstalls the action again. */
  install(shrink: () => void): () => void {
    this.#shrink = shrink;
    return () => {
      if (this.#shrink === shrink) this.#shrink = () => {};
    };
  }

  shrinkCalendar(): void {
    this.#shrink();
  }
}
