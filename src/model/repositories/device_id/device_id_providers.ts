import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { deviceIdPlatformProvider } from '../../../data/service/native/device_id_platform_provider.ts';
import { DeviceIdService } from '../../../data/service/storage/device_id_service.ts';
import { secureStorageServiceProvider } from '../../../data/service/storage/storage_providers.ts';
import { browserDeviceModel } from './browser_device_model.ts';
import { DeviceIdRepository } from './device_id_repository.ts';

// One repository for the app's life, as the id it reads does not change while the app runs.
const deviceIdRepositoryInstanceProvider = appLongProvider(
  'deviceIdRepositoryInstanceProvider',
  (ref) =>
    new DeviceIdRepository(
      new DeviceIdService(ref.watch(deviceIdPlatformProvider)),
      ref.watch(secureStorageServiceProvider),
    ),
);

/** Disposing it keeps the one instance. */
export const deviceIdRepositoryProvider = autoDisposeProvider('deviceIdRepositoryProvider', (ref) =>
  ref.watch(deviceIdRepositoryInstanceProvider),
);

/** The device's model name: empty on iOS, as the app there sends none. */
export const deviceNameProvider = autoDisposeProvider('deviceNameProvider', (ref) =>
  ref.watch(platformProvider) === 'ios' ? Promise.resolve('') : browserDeviceModel(),
);
