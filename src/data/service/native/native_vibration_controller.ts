// The device's vibrator, as the platform offers it. The vibration pattern is the platform's
// choice; the app only starts and stops it.

export interface NativeVibrationController {
  /** Whether the device can vibrate; fails when the platform cannot tell. */
  hasVibrator(): Promise<boolean>;
  vibrate(): Promise<void>;
  /** One short pulse, as a held press is answered. */
  pulse(): Promise<void>;
  cancel(): Promise<void>;
}
