import type { NativeVibrationController } from './native_vibration_controller.ts';

/** A vibrator for tests: records the operations it is asked for. */
export class InMemoryVibrationController implements NativeVibrationController {
  readonly calls: ('vibrate' | 'pulse' | 'cancel')[] = [];
  /** True, false, or an error to answer the vibrator check with. */
  vibrator: boolean | Error;
  /** When set, `vibrate` and `cancel` fail with it. */
  failure: Error | null = null;

  constructor(vibrator: boolean | Error = true) {
    this.vibrator = vibrator;
  }

  hasVibrator(): Promise<boolean> {
    return this.vibrator instanceof Error
      ? Promise.reject(this.vibrator)
      : Promise.resolve(this.vibrator);
  }

  vibrate(): Promise<void> {
    return this.#record('vibrate');
  }

  pulse(): Promise<void> {
    return this.#record('pulse');
  }

  cancel(): Promise<void> {
    return this.#record('cancel');
  }

  #record(call: 'vibrate' | 'pulse' | 'cancel'): Promise<void> {
    this.calls.push(call);
    return this.failure === null ? Promise.resolve() : Promise.reject(this.failure);
  }
}
