// The native block store: bytes kept by the operating system outside the app's ordinary data, so
// that they survive a reinstall.

export interface NativeBlockStoreService {
  /** Stores the bytes under the key, replacing any earlier value; true when stored. */
  saveBytes(key: string, bytes: Uint8Array): Promise<boolean>;
  /** The stored bytes, or null when there are none. */
  retrieveBytes(key: string): Promise<Uint8Array | null>;
  /** Removes the key's bytes; true when done. */
  clearBytes(key: string): Promise<boolean>;
}
