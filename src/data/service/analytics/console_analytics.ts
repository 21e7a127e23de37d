import { logger } from '../../../common/logger/qim_logger.ts';
import type { AnalyticsPort, AnalyticsValue } from './analytics_port.ts';

/** For development: the events are only written to the log. */
export class ConsoleAnalytics implements AnalyticsPort {
  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>) {
    logger.d({ analytics: { name, parameters } });
  }
}
