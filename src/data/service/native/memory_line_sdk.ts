/*
 * Stands in for the LINE SDK in memory, keeping the channel id of the last setup that did not
 * fail.
 */
import type { LineSdkPort } from './line_sdk.ts';

export class InMemoryLineSdk implements LineSdkPort {
  channelId: string | null = null;

  constructor(readonly failure: Error | null = null) {}

  async setup(channelId: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.channelId = channelId;
  }
}
