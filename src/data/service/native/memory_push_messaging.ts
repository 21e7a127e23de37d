/*
 * Holds the one background handler that was registered and plays messages into it, while counting
 * initializations and answering fixed options.
 */
import type { BackgroundMessageHandler, PushMessage, PushMessagingPort } from './push_messaging.ts';

export class InMemoryPushMessaging implements PushMessagingPort {
  initializations = 0;
  #handler: BackgroundMessageHandler | null = null;

  constructor(readonly options: Readonly<Record<string, string>> = {}) {}

  async initializeApp(): Promise<Readonly<Record<string, string>>> {
    this.initializations += 1;
    return this.options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    // A later registration replaces the earlier one.
    this.#handler = handler;
  }

  /** Hands a message to the registered background handler, as the service would. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (this.#handler === null) throw new Error('no background message handler is registered');
    // Awaited, so a handler's rejection reaches the test.
    await this.#handler(message);
  }
}
