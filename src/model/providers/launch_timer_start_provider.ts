import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';

/** `LogTimerNotifier.start` of the launch timer, which the first page stops. */
export interface LaunchTimerStart {
  start(): void;
}

/** Until the analytics timers exist, the start is only logged, as the stop is. */
export const launchTimerStartProvider = appLongProvider<LaunchTimerStart>(
  'launchTimerStartProvider',
  () => ({ start: () => logger.d('Start logTimer launch()') }),
);
