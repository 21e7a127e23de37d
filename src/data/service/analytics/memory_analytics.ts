import type { AnalyticsPort, AnalyticsValue } from './analytics_port.ts';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsValue>>;
}

/** Keeps what it is given, in order; told to fail, it rejects every call instead. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  failure: Error | null = null;

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>) {
    if (this.failure !== null) throw this.failure;
    this.events.push({ name, parameters: { ...parameters } });
  }
}
