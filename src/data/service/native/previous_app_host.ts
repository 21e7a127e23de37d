// The phone's host side of the previous app: its message channels to the previous app's database,
// files, device id and token cipher, its preference store and its files. This app only reads
// through it, once, when it imports the previous app's data.

/** A reply as the host's codec hands it on; null when no handler listens on the channel. */
export type ChannelReply = readonly unknown[] | null;

export interface PreviousAppHost {
  /** Sends the arguments on the named channel and waits for the reply. */
  send(channel: string, args: readonly unknown[]): Promise<ChannelReply>;
  /** The previous app's whole preference store (maps come as `Map`s), loaded once per call. */
  loadPreferences(): Promise<ReadonlyMap<string, unknown>>;
  /** The bytes of a file that the host named; fails when it cannot be read. */
  readFile(path: string): Promise<Uint8Array>;
}
