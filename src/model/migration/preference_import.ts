import { logger } from '../../common/logger/qim_logger.ts';
import { TokenRepository } from '../repositories/token/token_repository.ts';
import type { ImportContext } from './import_context.ts';
import { stored } from './import_context.ts';
import { NativeAppValue } from './native_app_value.ts';

/** The secure-storage key of the device id that the server issued. */
export const serverDeviceIdKey = 'DEVICE_ID_KEY';

/** The previous app's settings, read one after another, each written before the next is read. */
export async function migratePreferences({ getter, preferences }: ImportContext): Promise<void> {
  logger.i('start _migratePreferences');
  const region = await getter.getCustomerRegion();
  // A region the previous app knew but had not chosen clears this app's.
  if (region.kind === 'exists') await preferences.setRegion(region.value);

  const eulaAccepted = NativeAppValue.present(await getter.getEulaAccepted());
  if (eulaAccepted !== null) {
    stored(await preferences.setAgreeToTerms(eulaAccepted), 'AGREE_TO_TERMS_KEY');
  }
  const displayLetter = NativeAppValue.present(await getter.getDisplayLetter());
  if (displayLetter !== null) await preferences.setShowLetterForMigration(displayLetter);

  const showCallPage = NativeAppValue.present(await getter.getShowCallPage());
  if (showCallPage !== null) await preferences.setShowCallPageForMigration(showCallPage);

  const iconVersion = NativeAppValue.present(await getter.getAlternateAppIconVersion());
  if (iconVersion !== null) await preferences.saveAlternateIconVersion(iconVersion);

  const loginDate = NativeAppValue.present(await getter.getLoginDate());
  if (loginDate !== null) {
    stored(await preferences.setLoginDateTime(loginDate), 'LOGIN_DATETIME_KEY');
    stored(await preferences.setFirstLoginDateTime(loginDate), 'FIRST_LOGIN_DATETIME_KEY');
  }
  const userId = NativeAppValue.present(await getter.getUserId());
  if (userId !== null) await preferences.setUserId(userId);
}

/** The previous app's token and device id, into this app's secure storage; neither is logged. */
export async function migrateSecureStorage({
  getter,
  secureStorage,
  preferences,
}: ImportContext): Promise<void> {
  await Promise.all([
    getter.getServerToken().then(async (value) => {
      const token = NativeAppValue.present(value);
      if (token !== null) await new TokenRepository(secureStorage, preferences).saveToken(token);
    }),
    getter.getDeviceId().then(async (value) => {
      const deviceId = NativeAppValue.present(value);
      if (deviceId !== null) await secureStorage.save(serverDeviceIdKey, deviceId);
    }),
  ]);
}
