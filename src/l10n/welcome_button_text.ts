import type { LocalizedTextCreator } from '../common/locale/localized_text_creator.ts';
import type { Configs2 } from '../model/entities/config2/configs2.ts';
import type { LoginType } from '../model/entities/login/login_type.ts';

/**
 * The label of the welcome page's second button: the configured language map, else the built-in
 * label of the build's login type. The dialog after a failed registration quotes it too.
 */
export function welcomeButton2Text(
  configs: Configs2,
  creator: LocalizedTextCreator,
  loginType: LoginType,
): string {
  const l10n = creator.l10n;
  const builtIn =
    loginType === 'allowDeviceIdLogin'
      ? l10n.common_open_id_login
      : loginType === 'useVornexLogin'
        ? l10n.common_open_id_login_vornex(configs.get('vornexServiceName').value)
        : l10n.common_start;
  return creator.getLocalizedTextFromJsonString(configs.get('welcomeButton2Text').value, builtIn);
}
