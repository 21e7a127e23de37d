// AES-GCM over one WebCrypto key. The key is non-extractable: script on the page can use it but
// cannot export its bytes, and a stored value changed, or moved under another entry name (bound
// in as associated data), fails to open. It is no protection against a copy of the browser's
// profile: the browser keeps the key's bytes in the same origin storage as the values.

const algorithm = 'AES-GCM';
const ivLength = 12;

/** An encrypted value as it is kept: the random nonce and the cipher text with its tag. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export function createSecureValueKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, ['encrypt', 'decrypt']);
}

export class SecureValueCipher {
  readonly #key: CryptoKey;

  constructor(key: CryptoKey) {
    this.#key = key;
  }

  /**
   * The entry's key is bound in as associated data, so a value moved under another key fails to
   * decrypt instead of passing for that key's secret.
   */
  async seal(entryKey: string, text: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData: encode(entryKey) },
      this.#key,
      encode(text),
    );
    return { iv, data };
  }

  /** Fails when the value was not sealed under this key and entry key, or was changed since. */
  async open(entryKey: string, sealed: SealedValue): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: algorithm, iv: sealed.iv, additionalData: encode(entryKey) },
      this.#key,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
