import type { LocalizedTextCreator } from '../../common/locale/localized_text_creator.ts';
import { welcomeButton2Text } from '../../l10n/welcome_button_text.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { LoginType } from '../../model/entities/login/login_type.ts';

export interface WelcomeTexts {
  /** The secondary button, which starts a new account; empty when the build has none. */
  readonly subButton: string;
  /** The primary button, which leads to signing in. */
  readonly mainButton: string;
  /** Under the buttons; empty unless configured. */
  readonly caution: string;
}

/** The configured language maps, else the built-in labels of the build's login type. */
export function welcomeTexts(
  configs: Configs2,
  creator: LocalizedTextCreator,
  loginType: LoginType,
): WelcomeTexts {
  const l10n = creator.l10n;
  const builtInSub =
    loginType === 'allowDeviceIdLogin'
      ? l10n.common_login_start
      : loginType === 'useVornexLogin'
        ? l10n.common_login_start_vornex_login(configs.get('vornexServiceName').value)
        : '';
  return {
    subButton: creator.getLocalizedTextFromJsonString(
      configs.get('welcomeButton1Text').value,
      builtInSub,
    ),
    mainButton: welcomeButton2Text(configs, creator, loginType),
    caution: creator.getLocalizedTextFromJsonString(configs.get('cautionAlreadyUse').value, ''),
  };
}
