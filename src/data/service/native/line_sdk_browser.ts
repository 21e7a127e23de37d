import type { LineSdkPort } from './line_sdk.ts';

/** A browser signs in with LINE through its web sign-in page; there is no SDK to set up. */
export class BrowserLineSdk implements LineSdkPort {
  async setup(_channelId: string): Promise<void> {}
}
