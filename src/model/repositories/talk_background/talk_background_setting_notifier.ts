import type { Observable, Subscription } from 'rxjs';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';

/** Loading until the database first answers, then the stored value (none without one). */
export type TalkBackgroundSettingState<T> = ExAsyncValue<T | null, never>;

/**
 * One stored choice of a room's background, following the database. A write goes to the
 * database only; the new value comes back through the watch, so the state is always what is
 * stored (apart from a transparency being dragged).
 */
export abstract class TalkBackgroundSettingNotifier<T> extends StateNotifier<
  TalkBackgroundSettingState<T>
> {
  readonly #name: string;
  readonly #subscription: Subscription;
  #disposed = false;

  protected constructor(name: string, stored: Observable<T | null>) {
    super(ExAsyncValue.loading());
    this.#name = name;
    this.#subscription = stored.subscribe({
      next: (value) => this.setState(ExAsyncValue.data(value)),
      error: (error: unknown) => logger.e(`${name}: the stored value could not be read`, error),
    });
  }

  /** The stored value; none while loading. */
  get value(): T | null {
    const state = this.state;
    return state.kind === 'data' ? state.value : null;
  }

  /** Runs a write once the stored value is known; before that it is dropped with `warning`. */
  protected whenLoaded(warning: string, write: () => Promise<void>): Promise<void> {
    if (this.state.kind === 'loading') {
      logger.w(warning);
      return Promise.resolve();
    }
    return write();
  }

  protected setState(next: TalkBackgroundSettingState<T>): void {
    if (this.#disposed) {
      logger.w(`${this.#name} is disposed...`);
      return;
    }
    this.state = next;
  }

  override dispose(): void {
    this.#disposed = true;
    this.#subscription.unsubscribe();
    logger.v(`dispose ${this.#name}`);
    super.dispose();
  }
}
