import { appLongProvider } from '../../../common/providers/provider.ts';
import type { DeviceIdPlatform } from './device_id_platform.ts';
import { IndexedDbDeviceIdPlatform } from './device_id_platform_indexed_db.ts';

/**
 * The device's own id. A browser has none, so the port makes one and keeps it; its origin stands
 * for the package name, as two builds on two origins are two apps.
 */
export const deviceIdPlatformProvider = appLongProvider<DeviceIdPlatform>(
  'deviceIdPlatformProvider',
  () => new IndexedDbDeviceIdPlatform(window.location.origin),
);
