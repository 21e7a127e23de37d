import type { Subscription } from 'rxjs';
import { StateNotifier } from './state_notifier.ts';

/**
 * A notifier whose state follows a subscription, which may rest while nobody needs its updates:
 * resting ends the subscription as soon as there is a state to keep, and resuming subscribes
 * anew, which gives the state as it is by then.
 */
export abstract class FollowingNotifier<S> extends StateNotifier<S> {
  #subscription: Subscription | null = null;
  #resting = false;

  /** Subscribes to what the state follows; each value it gives calls `valueGiven`. */
  protected abstract followed(): Subscription;

  /** Whether there is a state to keep yet, so that a rest may end the subscription. */
  protected abstract hasValue(): boolean;

  /** Called by the subclass once its fields are set, and by `resume`. */
  protected follow(): void {
    this.#resting = false;
    if (this.#subscription === null && this.mounted) this.#subscription = this.followed();
  }

  /** A rest asked for while the first state was pending ends here. */
  protected valueGiven(): void {
    if (this.#resting) this.#unsubscribe();
  }

  /** Stops following once there is a state to keep; the state stays. */
  rest(): void {
    this.#resting = true;
    if (this.hasValue()) this.#unsubscribe();
  }

  /** Follows again, which gives the state as it is now. */
  resume(): void {
    this.follow();
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  #unsubscribe(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }
}
