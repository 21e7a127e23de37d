import type { AnalyticsPort, AnalyticsValue } from './analytics_port.ts';

/** Posts one event's JSON; rejects when it was not kept. */
export type CollectorPost = (jsonText: string) => Promise<void>;

/**
 * The local back end's collector, reached as an analytics service is: beside the app's REST
 * session, never through it. The signed-in user's current token names whose events they are;
 * an event that finds none, or a refused one, is not kept, and no token is renewed or dropped
 * for it, so a session that ended is still noticed by the request that needs it.
 */
export function collectorPost(
  fetchEvent: typeof fetch,
  baseUrl: string,
  accessToken: () => string | null,
): CollectorPost {
  const address = new URL('/v2/analytics-events', baseUrl).toString();
  return async (jsonText) => {
    const token = accessToken();
    if (token === null) throw new Error('no signed-in user to keep the event for');
    const response = await fetchEvent(address, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: jsonText,
    });
    if (!response.ok) throw new Error(`the collector answered HTTP ${response.status}`);
  };
}

/**
 * Posts every event to the local back end's collector, one after the other, so that the
 * collector keeps them in the order they were logged.
 */
export class CollectorAnalytics implements AnalyticsPort {
  readonly #post: CollectorPost;
  #last: Promise<unknown> = Promise.resolve();

  constructor(post: CollectorPost) {
    this.#post = post;
  }

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    const body = JSON.stringify({ name, parameters });
    const sent = this.#last.then(() => this.#post(body));
    this.#last = sent.catch(() => undefined);
    return sent;
  }
}
