import { logger } from '../../../common/logger/qim_logger.ts';
import { DeviceIdServiceError } from '../../../data/service/storage/device_id_service.ts';
import type { DeviceIdRepository } from '../../repositories/device_id/device_id_repository.ts';

/**
 * Makes draft ids: the device id followed by a random v4 UUID. The id is also the letter's client
 * token, so a draft saved again keeps it; without a device id it is the UUID alone.
 */
export class LetterSessionTokenGenerator {
  readonly #deviceIds: Pick<DeviceIdRepository, 'getDeviceId'>;
  readonly #uuid: () => string;

  constructor(
    deviceIds: Pick<DeviceIdRepository, 'getDeviceId'>,
    uuid: () => string = () => crypto.randomUUID(),
  ) {
    this.#deviceIds = deviceIds;
    this.#uuid = uuid;
  }

  async generateToken(): Promise<string> {
    let deviceId = '';
    try {
      deviceId = (await this.#deviceIds.getDeviceId()) ?? '';
    } catch (error) {
      if (!(error instanceof DeviceIdServiceError)) throw error;
      logger.e('LetterSessionTokenGenerator: failed to get device id', error);
    }
    return `${deviceId}${this.#uuid()}`;
  }
}
