import type { DeviceIdPlatform } from './device_id_platform.ts';

/** A device-id platform with fixed answers, for tests; it counts the package-name reads. */
export class InMemoryDeviceIdPlatform implements DeviceIdPlatform {
  androidId: string | null;
  packageName: string;
  packageNameReads = 0;

  constructor(androidId: string | null, packageName: string) {
    this.androidId = androidId;
    this.packageName = packageName;
  }

  readAndroidId(): Promise<string | null> {
    return Promise.resolve(this.androidId);
  }

  readPackageName(): Promise<string> {
    this.packageNameReads += 1;
    return Promise.resolve(this.packageName);
  }
}
