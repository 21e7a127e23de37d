import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { LaunchPage, LaunchTimer } from './launch_page.ts';

// The timers load after the first page; the launch's start and stop keep the times they happened.
const logTimers = later('logTimers', () => import('./log_timers.ts'));

export interface LaunchTimerControl extends LaunchTimer {
  start(): void;
}

/** The launch timer as the router's first redirect starts it and the first page stops it. */
export const launchTimerProvider = appLongProvider<LaunchTimerControl>(
  'launchTimerProvider',
  (ref) => {
    const timers = async () => ref.read((await logTimers.load()).logTimerProvider);
    return {
      start: () => {
        const at = performance.now();
        timers()
          .then((each) => each.timer({ type: 'launch' }).start(at))
          .catch((error: unknown) => logger.w('the launch timer did not start', error));
      },
      stopLaunch: async (page: LaunchPage) => {
        const at = performance.now();
        await (await timers()).stopLaunch(page, at);
      },
    };
  },
);
