// The phone's host side of the previous app: its message channels to the previous app's database,
// files, device id and token cipher, its preference store and its files. This app only reads
// through it, once, when it imports the previous app's data.

/** A reply as the host's codec hands it on; null when no handler listens on the channel. */
export type ChannelReply = readonly unknown[] | null;

/** The channel that lists the talk background files of the previous app's custom designs. */
export const fileListChannel =
  'NativeAndroidFileService.getCustomDesignForGroupTalkBackgroundFileList';

export interface PreviousAppHost {
  /** True of a host that can hold nothing of a previous app, so that an import would find nothing. */
  readonly holdsNothing?: boolean;
  /** Sends the arguments on the named channel and waits for the reply. */
  send(channel: string, args: readonly unknown[]): Promise<ChannelReply>;
  /** The previous app's whole preference store (maps come as `Map`s), loaded once per call. */
  loadPreferences(): Promise<ReadonlyMap<string, unknown>>;
  /** The bytes of a file that the host named; fails when it cannot be read. */
  readFile(path: string): Promise<Uint8Array>;
}
