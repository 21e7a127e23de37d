import { appLongProvider } from '../../common/providers/provider.ts';
import type { SnsSigninType } from '../../common/router/route_values.ts';
import { Properties } from '../../env/app_properties.ts';
import type { AppPlatform, BuildEnv } from '../../env/build_settings.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';

/** The build's sign-in switches, as the sign-in page reads them. */
export interface SnsLoginBuild {
  readonly useVornexLogin: boolean;
  readonly useGoogleLogin: boolean;
  readonly useAppleLogin: boolean;
  readonly useLineLogin: boolean;
  readonly webPlatformEnabled: boolean;
  readonly isVornexLoginOnly: boolean;
  readonly env: BuildEnv;
}

/** The switches of the sign-in buttons alone. */
export type SignInSwitches = Pick<
  SnsLoginBuild,
  'useVornexLogin' | 'useGoogleLogin' | 'useAppleLogin' | 'useLineLogin'
>;

/** Read afresh on each use, as the membership-ID switch can be overridden at run time. */
export const snsLoginBuildProvider = appLongProvider<() => SnsLoginBuild>(
  'snsLoginBuildProvider',
  () => () => ({
    useVornexLogin: Properties.useVornexLogin,
    useGoogleLogin: Properties.useGoogleLogin,
    useAppleLogin: Properties.useAppleLogin,
    useLineLogin: Properties.useLineLogin,
    webPlatformEnabled: Properties.webPlatformEnabled,
    isVornexLoginOnly: Properties.isVornexLoginOnly,
    env: Properties.env,
  }),
);

const buttonOrder: readonly SnsSigninType[] = ['vornexId', 'google', 'apple', 'line'];

/**
 * The sign-in buttons to show, in their order: each whose switch is on, only the selected one
 * when a type is selected; Apple's only where its sign-in runs, on iOS and the web.
 */
export function visibleSignInButtons(
  build: SignInSwitches,
  platform: AppPlatform,
  selected: SnsSigninType | null,
): readonly SnsSigninType[] {
  const enabled: Readonly<Record<SnsSigninType, boolean>> = {
    vornexId: build.useVornexLogin,
    google: build.useGoogleLogin,
    apple: build.useAppleLogin && platform !== 'android',
    line: build.useLineLogin,
  };
  return buttonOrder.filter((type) => enabled[type] && (selected === null || selected === type));
}

const appNamePlaceholder = 'xxxxxxxxxx';

/** The explanatory lines under the sign-in buttons. */
export function snsLoginSubTexts(
  l10n: AppLocalizations,
  configs: Configs2,
  build: SnsLoginBuild,
  isWeb: boolean,
): readonly string[] {
  const appName = configs.getLocalizedStringValue('common_setting_appname') ?? appNamePlaceholder;
  const texts: string[] = [];
  if (build.webPlatformEnabled) {
    const serviceName = configs.get('vornexServiceName').value ?? '';
    texts.push(
      build.isVornexLoginOnly
        ? l10n.sns_login_sub_text_1_web_vornex_only(appName, serviceName)
        : l10n.sns_login_sub_text_1_web_not_vornex_only(appName),
    );
    texts.push(l10n.web_sns_signin_sub_text);
  }
  if (isWeb && (build.useAppleLogin || build.useGoogleLogin || build.useLineLogin)) {
    texts.push(l10n.web_sns_signin_prompt_reload_text);
  }
  return texts;
}

/** The label of the dev and staging web builds' shortcut to a new account; never translated. */
export const debugLoginLabel = 'デバッグログイン';

/** Whether the build shows that shortcut: the web platform in the dev and staging environments. */
export function showsDebugLogin(build: SnsLoginBuild, isWeb: boolean): boolean {
  return isWeb && (build.env === 'dev' || build.env === 'staging');
}
