import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';

/**
 * Whether the fan shows letters, which a quoted letter's picture follows: read once for a list,
 * from the first row that quotes a letter until the list lets go, and its changes told through
 * `changed`.
 */
export class RowLetterSetting {
  readonly #watch: () => Observable<boolean>;
  readonly #changed: () => void;
  #subscription: Subscription | null = null;
  #shown: boolean | null = null;

  constructor(watch: () => Observable<boolean>, changed: () => void) {
    this.#watch = watch;
    this.#changed = changed;
  }

  /** Null until the setting is read. */
  get shown(): boolean | null {
    return this.#shown;
  }

  /** A row quotes a letter: the setting is followed from now on. */
  use(): void {
    if (this.#subscription !== null) return;
    this.#subscription = this.#watch().subscribe({
      next: (shown) => {
        if (shown === this.#shown) return;
        this.#shown = shown;
        this.#changed();
      },
      error: (error: unknown) => logger.w('the setting of shown letters could not be read', error),
    });
  }

  stop(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    this.#shown = null;
  }
}
