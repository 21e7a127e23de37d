import { logger } from '../../common/logger/qim_logger.ts';
import type { InstallAttributionPort } from '../../data/service/native/install_attribution.ts';
import type { LicenseRegistry } from '../../data/service/native/license_registry.ts';
import type { LineSdkPort } from '../../data/service/native/line_sdk.ts';
import { setupLineSdk } from '../../data/service/native/openid/line_sdk_setup.ts';
import type { PushMessage, PushMessagingPort } from '../../data/service/native/push_messaging.ts';
import type { ScreenOrientationPort } from '../../data/service/native/screen_orientation.ts';
import type { TokenPersistence } from '../../data/service/network/auth/token_store.ts';
import type { PreferenceCore } from '../../data/service/preference/preference_core.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';

/** The licence of the app's default font family, shown on the licence page. */
const defaultFontLicenseAsset = 'assets/fonts/noto_sans_jp_custom/OFL.txt';

export interface StartUpServices {
  readonly orientation: ScreenOrientationPort;
  readonly licenses: Pick<LicenseRegistry, 'addLicense'>;
  readonly readAsset: (path: string) => Promise<string>;
  readonly push: PushMessagingPort;
  readonly preferenceCore: PreferenceCore;
  readonly lineSdk: LineSdkPort;
  readonly lineChannelId: string | null;
  readonly attribution: Pick<InstallAttributionPort, 'setupIfNeeded'>;
  readonly tokenRepository: () => TokenPersistence;
}

/** Runs where the push service delivers messages while the app is not in front. */
export function backgroundMessageHandler(push: PushMessagingPort) {
  return async (message: PushMessage): Promise<void> => {
    await push.initializeApp();
    logger.d({ _firebaseMessagingBackgroundHandler: message });
  };
}

/**
 * Prepares the device services, strictly in order, before the app view is shown. Only the LINE
 * set-up guards itself; any other failure ends the start-up. Answers the loaded preferences.
 */
export async function initialize(services: StartUpServices): Promise<PreferencesService> {
  services.orientation.lockPortrait().catch((error: unknown) => {
    logger.d('the screen orientation stays unlocked', error);
  });
  services.licenses.addLicense(async () => ({
    packages: ['google_fonts'],
    paragraphs: [await services.readAsset(defaultFontLicenseAsset)],
  }));
  const options = await services.push.initializeApp();
  logger.v({ firebase_options: options });
  services.push.onBackgroundMessage(backgroundMessageHandler(services.push));
  await services.preferenceCore.init();
  await setupLineSdk(services.lineSdk, services.lineChannelId);
  await services.attribution.setupIfNeeded();
  const preferences = new PreferencesService(services.preferenceCore.handle);
  // A token without a sign-in time is never used.
  if (preferences.getLoginDateTime() === null) await services.tokenRepository().deleteToken();
  return preferences;
}
