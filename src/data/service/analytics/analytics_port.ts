/** A parameter value as the analytics service takes it: a text, or an integer for counts. */
export type AnalyticsValue = string | number;

/** The analytics service: it only delivers; what is sent and when is the event logger's. */
export interface AnalyticsPort {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
}
