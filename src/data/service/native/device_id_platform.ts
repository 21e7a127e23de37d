// What the device-id service reads of the platform: the device's own id (the Android id on a phone)
// and the app's package name.

export interface DeviceIdPlatform {
  /** The device's id, or null when the platform has none. */
  readAndroidId(): Promise<string | null>;
  readPackageName(): Promise<string>;
}
