import type { NativeVibrationController } from './native_vibration_controller.ts';

/** What the controller needs of `navigator`: the Vibration API, where the browser has one. */
export interface VibrationNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

// A ring of one second on and one second off for the 30 seconds that an incoming call rings.
// Browsers cap a pattern at about a hundred entries and ten seconds per entry; this stays below.
const ringPattern: readonly number[] = Array.from({ length: 30 }, () => 1000);
// Felt, and short enough to be over before the finger lifts.
const pulseMilliseconds = 50;

/** Vibrates through the Vibration API; a browser without it has no vibrator. */
export class BrowserVibrationController implements NativeVibrationController {
  readonly #navigator: VibrationNavigator;

  constructor(target?: VibrationNavigator) {
    // Node has no `navigator` before version 21.
    this.#navigator = target ?? (globalThis.navigator as VibrationNavigator | undefined) ?? {};
  }

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(typeof this.#navigator.vibrate === 'function');
  }

  vibrate(): Promise<void> {
    return this.#send([...ringPattern]);
  }

  pulse(): Promise<void> {
    return this.#send(pulseMilliseconds);
  }

  cancel(): Promise<void> {
    return this.#send(0);
  }

  #send(pattern: number | number[]): Promise<void> {
    const vibrate = this.#navigator.vibrate;
    if (typeof vibrate !== 'function') {
      return Promise.reject(new Error('the Vibration API is not available'));
    }
    // False when the browser refused, e.g. before the user has touched the page.
    if (!vibrate.call(this.#navigator, pattern)) {
      return Promise.reject(new Error('the browser refused to vibrate'));
    }
    return Promise.resolve();
  }
}
