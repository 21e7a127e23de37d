// The device's encrypted key-value storage, for tokens and other secrets.

export interface SecureStore {
  /** The text under the key, or null when there is none; fails when the entry cannot be read. */
  read(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is not an error. */
  delete(key: string): Promise<void>;
  /** Every stored key; keys are not secret, so listing them decrypts nothing. */
  keys(): Promise<readonly string[]>;
}
