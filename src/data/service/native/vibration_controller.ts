import { logger } from '../../../common/logger/qim_logger.ts';
import type { NativeVibrationController } from './native_vibration_controller.ts';

/**
 * Starts and stops the device's vibration for the incoming-call screen. It holds no state: a
 * device without a vibrator, or one that cannot tell, is never asked, and failures of the
 * platform are logged here instead of reaching the caller, who has nothing to do about them.
 */
export class VibrationController {
  readonly #native: NativeVibrationController;

  constructor(native: NativeVibrationController) {
    this.#native = native;
  }

  vibrate(): Promise<void> {
    return this.#whenVibrator('vibrate', () => this.#native.vibrate());
  }

  /** One short pulse, for a held press. */
  pulse(): Promise<void> {
    return this.#whenVibrator('pulse', () => this.#native.pulse());
  }

  stopVibration(): Promise<void> {
    return this.#whenVibrator('cancel', () => this.#native.cancel());
  }

  async #whenVibrator(name: string, send: () => Promise<void>): Promise<void> {
    let hasVibrator: boolean;
    try {
      hasVibrator = await this.#native.hasVibrator();
    } catch (error) {
      logger.w('VibrationController: the vibrator check failed', error);
      return;
    }
    if (!hasVibrator) return;
    // Not awaited: the caller goes on at once.
    send().catch((error: unknown) => logger.w(`VibrationController: ${name} failed`, error));
  }
}
