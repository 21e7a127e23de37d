/** A push message as the push service hands it over: its data, keyed by text. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The device's push messaging service. */
export interface PushMessagingPort {
  /** Starts the service with its default options; answers those options, for the log. */
  initializeApp(): Promise<Readonly<Record<string, string>>>;
  /** The handler of messages that arrive while the app is not in front. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}
