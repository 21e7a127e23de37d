import { Result } from '../../../common/result/result.ts';
import type {
  AnalyticsPort,
  AnalyticsValue,
} from '../../../data/service/analytics/analytics_port.ts';
import type { RecordedAnalyticsEvent } from '../../../data/service/analytics/memory_analytics.ts';
import { EventLoggerRepository } from '../../repositories/event_logger/event_logger_repository.ts';
import { ServerLogRepository } from '../../repositories/server_log/server_log_repository.ts';

/** Items in the order they came; `reached(n)` settles once n have come. */
class Arrivals<T> {
  readonly items: T[] = [];
  readonly #waiting: { readonly count: number; readonly resolve: () => void }[] = [];

  add(item: T): void {
    this.items.push(item);
    for (const wait of this.#waiting) if (this.items.length >= wait.count) wait.resolve();
  }

  reached(count: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.items.length >= count) resolve();
      else this.#waiting.push({ count, resolve });
    });
  }
}

/**
 * The real server log and event logger over recorders: the posted records as their key-value
 * pairs in order, and the analytics events. Groups 101 and 102 of organization 3 ("Org") are
 * stored, as "Room" and "Hall", and member 7 ("Aki").
 */
export function letterReports() {
  const records = new Arrivals<readonly (readonly [string, string])[]>();
  const events = new Arrivals<RecordedAnalyticsEvent>();
  const serverLog = new ServerLogRepository(
    async (jsonText) => {
      records.add(Object.entries(JSON.parse(jsonText) as Record<string, string>));
      return Result.success(undefined);
    },
    () => '3.1.0',
  );
  const analytics: AnalyticsPort = {
    logEvent: async (name: string, parameters: Readonly<Record<string, AnalyticsValue>>) =>
      events.add({ name, parameters: { ...parameters } }),
  };
  const groups = new Map([
    [101, 'Room'],
    [102, 'Hall'],
  ]);
  const eventLogger = new EventLoggerRepository(analytics, {
    getOrganization: async (id) => (id === 3 ? { name: 'Org' } : null),
    getGroup: async (id) => {
      const name = groups.get(id);
      return name === undefined ? null : { name, organizationId: 3 };
    },
    getMember: async (id) => (id === 7 ? { name: 'Aki' } : null),
    getTalkId: async () => null,
    loadSourceCategoryCode: async () => null,
  });
  return { serverLog, eventLogger, records, events };
}
