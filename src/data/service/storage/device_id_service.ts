import { bytesToBase64 } from '../../../common/utils/base64.ts';
import type { DeviceIdPlatform } from '../native/device_id_platform.ts';

export type DeviceIdServiceErrorKind = 'failedToGetDeviceId';

export class DeviceIdServiceError extends Error {
  readonly kind: DeviceIdServiceErrorKind;

  constructor(kind: DeviceIdServiceErrorKind) {
    super(`DeviceIdServiceError.${kind}`);
    this.name = 'DeviceIdServiceError';
    this.kind = kind;
  }
}

/** Derives the stable device id that the server ties an account to. */
export class DeviceIdService {
  readonly #platform: DeviceIdPlatform;

  constructor(platform: DeviceIdPlatform) {
    this.#platform = platform;
  }

  async get(): Promise<string> {
    const androidId = await this.#platform.readAndroidId();
    // An empty id would make every device's id the hash of the package name alone.
    if (androidId === null || androidId === '') {
      throw new DeviceIdServiceError('failedToGetDeviceId');
    }
    const packageName = await this.#platform.readPackageName();
    const secondRead = await this.#platform.readAndroidId();
    return generateAndroidId(packageName, secondRead || androidId);
  }
}

/** Standard Base64 of the SHA-256 digest of the package name followed directly by the id. */
export async function generateAndroidId(packageName: string, androidId: string): Promise<string> {
  const digest = await crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(packageName + androidId),
  );
  return bytesToBase64(new Uint8Array(digest));
}
