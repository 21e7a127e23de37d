import type { Page } from '@playwright/test';

export interface SentAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
}

/** The analytics events the app posts from now on, in the order it posts them. */
export function sentAnalyticsEvents(page: Page): readonly SentAnalyticsEvent[] {
  const events: SentAnalyticsEvent[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/v2/analytics-events') return;
    events.push(JSON.parse(request.postData() ?? '{}') as SentAnalyticsEvent);
  });
  return events;
}
