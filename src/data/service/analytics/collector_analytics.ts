import type { Result } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../network/data/api/api_service_error.ts';
import type { AnalyticsPort, AnalyticsValue } from './analytics_port.ts';

/**
 * Posts every event to the local back end's collector, one after the other, so that the
 * collector keeps them in the order they were logged.
 */
export class CollectorAnalytics implements AnalyticsPort {
  readonly #post: (jsonText: string) => Promise<Result<void, ApiServiceError>>;
  #last: Promise<unknown> = Promise.resolve();

  constructor(post: (jsonText: string) => Promise<Result<void, ApiServiceError>>) {
    this.#post = post;
  }

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    const body = JSON.stringify({ name, parameters });
    const sent = this.#last.then(() => this.#post(body));
    this.#last = sent.catch(() => undefined);
    return sent.then((result) => {
      if (result.kind === 'failure') throw result.cause;
    });
  }
}
