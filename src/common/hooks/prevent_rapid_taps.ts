import { logger } from '../logger/qim_logger.ts';

/** The view's flag that lets the next tap through; true when made. */
export interface TapEnabledCell {
  current: boolean;
}

/**
 * Runs `action` unless one is still running: the cell is off while it runs and on again when it
 * ends, also when it fails (the failure is passed on).
 */
export async function preventRapidTaps(
  action: () => Promise<void>,
  enabled: TapEnabledCell,
): Promise<void> {
  if (!enabled.current) return;
  enabled.current = false;
  try {
    await action();
  } finally {
    try {
      enabled.current = true;
    } catch (error) {
      logger.w('preventRapidTaps: the enabled cell is disposed; the recovery is skipped', error);
    }
  }
}
