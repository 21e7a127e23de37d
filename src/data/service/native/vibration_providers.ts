/*
 * Wires up vibration: one provider creates the browser's implementation and the other wraps
 * whatever the first yields in a `VibrationController`, so overriding the first changes what the
 * second drives.
 */
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { BrowserVibrationController } from './browser_vibration_controller.ts';
import type { NativeVibrationController } from './native_vibration_controller.ts';
import { VibrationController } from './vibration_controller.ts';

/** The platform's vibrator; tests override it with `InMemoryVibrationController`. */
export const nativeVibrationControllerProvider = appLongProvider<NativeVibrationController>(
  'nativeVibrationControllerProvider',
  () => new BrowserVibrationController(),
);

/**
 * The controller keeps no state of its own, so disposing of it and building it again loses
 * nothing.
 */
export const vibrationControllerProvider = autoDisposeProvider<VibrationController>(
  'vibrationControllerProvider',
  (ref) => new VibrationController(ref.watch(nativeVibrationControllerProvider)),
);
