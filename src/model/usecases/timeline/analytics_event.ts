/** One analytics event: its name and its parameters in the order they are sent. */
export interface AnalyticsEvent {
  readonly name: string;
  /** Texts, except for counts. */
  readonly parameters: Readonly<Record<string, string | number>>;
}
