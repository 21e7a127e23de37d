import { logger } from '../../../common/logger/qim_logger.ts';
import {
  type DeviceIdService,
  DeviceIdServiceError,
} from '../../../data/service/storage/device_id_service.ts';
import type { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';

/** Where the device uuid that the server assigned is kept; the data import writes it too. */
export const deviceIdKey = 'DEVICE_ID_KEY';

/**
 * The id the server ties an account to. It comes from the device-id port on every platform;
 * when the port has none, the id the server assigned at sign-up stands in, and before that
 * there is none, so that the sign-up asks the server for one rather than failing.
 */
export class DeviceIdRepository {
  readonly #service: DeviceIdService;
  readonly #secureStorage: SecureStorageService;

  constructor(service: DeviceIdService, secureStorage: SecureStorageService) {
    this.#service = service;
    this.#secureStorage = secureStorage;
  }

  async getDeviceId(): Promise<string | null> {
    try {
      return await this.#service.get();
    } catch (error) {
      if (!(error instanceof DeviceIdServiceError)) throw error;
      logger.d('DeviceIdRepository: getDeviceId: the device has no id, use the server one');
      return this.#secureStorage.load(deviceIdKey);
    }
  }

  saveServerDeviceUuid(deviceUuid: string): Promise<void> {
    return this.#secureStorage.save(deviceIdKey, deviceUuid);
  }
}
