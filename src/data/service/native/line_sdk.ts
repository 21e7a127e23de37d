/** The LINE sign-in SDK. */
export interface LineSdkPort {
  setup(channelId: string): Promise<void>;
}
