/*
 * Lays out the sign-in page from the props it is given, holding only two pieces of state: the
 * method the page is narrowed to and whether an action is running. The selection goes with the
 * build and platform into `visibleSignInButtons`, and each resulting type becomes a button whose
 * tap runs through `whileLoading`.
 */
import { type ReactNode, useState } from 'react';
import type { SnsSigninType } from '../../common/router/route_values.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  SigninCreateNewAccountText,
  SigninOtherAccountText,
} from '../../view/atoms/button/account_link_texts.tsx';
import {
  BaseAppleButton,
  BaseGoogleButton,
  BaseLineButton,
} from '../../view/atoms/button/sns_sign_in_buttons.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import type { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { SignInVORNEXButton } from '../membership/sign_in_vornex_button.tsx';
import {
  debugLoginLabel,
  type SnsLoginBuild,
  showsDebugLogin,
  snsLoginSubTexts,
  visibleSignInButtons,
} from './sns_login_build.ts';
import { LastLoginInfoArea } from './sns_login_last_login_area.tsx';
import styles from './sns_login_page.module.css';

export interface SnsLoginPageContentProps {
  readonly leading: StyledAppBarLeading | null;
  readonly platform: AppPlatform;
  readonly build: SnsLoginBuild;
  /** Whether the way to a new device account shows beneath the buttons. */
  readonly offersNewAccount: boolean;
  /**
   * Read only as the starting selection; a later change of this prop does not move a page already
   * on screen.
   */
  readonly signinType: SnsSigninType | null;
  readonly onTapVornexLogin: () => Promise<void>;
  readonly onTapGoogleLogin: () => Promise<void>;
  readonly onTapAppleLogin: () => Promise<void>;
  readonly onTapLineLogin: () => Promise<void>;
  readonly onTapNewAccount: () => Promise<void>;
}

/** One sign-in method's button; its tap shows the page as loading until the sign-in ends. */
function signInButton(
  type: SnsSigninType,
  l10n: AppLocalizations,
  props: SnsLoginPageContentProps,
  whileLoading: (action: () => Promise<void>) => Promise<void>,
): ReactNode {
  // Each button is keyed by its type, as the results end up in one mapped array. The key also lets
  // the button already shown keep its identity when the others join it.
  switch (type) {
    case 'vornexId':
      return (
        <SignInVORNEXButton key={type} onPressed={() => whileLoading(props.onTapVornexLogin)} />
      );
    case 'google':
      return (
        <BaseGoogleButton
          key={type}
          text={l10n.sns_login_google}
          onTap={() => whileLoading(props.onTapGoogleLogin)}
        />
      );
    case 'apple':
      return (
        <BaseAppleButton
          key={type}
          text={l10n.sns_login_apple}
          onTap={() => whileLoading(props.onTapAppleLogin)}
        />
      );
    case 'line':
      return (
        <BaseLineButton
          key={type}
          text={l10n.sns_login_line}
          onTap={() => whileLoading(props.onTapLineLogin)}
        />
      );
  }
}

/** The sign-in page as shown: the last sign-in, one button per enabled method, and the notes. */
export function SnsLoginPageContent(props: SnsLoginPageContentProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const { platform, build } = props;
  // Goes from a type to null and not back, since the other-account link is the only place that
  // sets it. A selected type that the build or platform rules out, such as `apple` on Android,
  // leaves no button, but that link still leads to the others.
  const [selected, setSelected] = useState<SnsSigninType | null>(props.signinType);
  const [loading, setLoading] = useState(false);
  const isWeb = platform === 'web';

  // Lowers the flag whether the action succeeds or throws, so a failed sign-in does not leave the
  // page covered. The error itself goes on to the caller.
  const whileLoading = async (action: () => Promise<void>) => {
    setLoading(true);
    try {
      await action();
    } finally {
      setLoading(false);
    }
  };

  // With the web platform enabled, running on the web and Google switched on, this gives 2 + 1 = 3
  // lines. With the web platform disabled on iOS it gives none, and the block around the lines is
  // then left out. The lines are keyed by their text, so they need to differ from each other.
  const subTexts = snsLoginSubTexts(l10n, configs, build, isWeb);
  const textColor = configs.getColor('commonColorText');

  // The new-account link calls its prop directly, without `whileLoading`, because the page raises
  // its own overlay for that action. The debug shortcut runs the same action through
  // `whileLoading` as well.
  const body = (
    <div className={styles.layout}>
      <div className={styles.column}>
        <LastLoginInfoArea />
        <div className={styles.buttons}>
          {visibleSignInButtons(build, platform, selected).map((type) =>
            signInButton(type, l10n, props, whileLoading),
          )}
        </div>
        {subTexts.length > 0 && (
          <div className={styles.subTexts}>
            {subTexts.map((text) => (
              <StyledText key={text} text={text} fontSize={12} lineHeight={1.5} color={textColor} />
            ))}
          </div>
        )}
        <StyledText
          text={l10n.sns_login_email_acquisition_notice}
          fontSize={12}
          color={configs.getColor('commonColorSupportText')}
        />
        {showsDebugLogin(build, isWeb) && (
          <SubButton
            text={debugLoginLabel}
            onTap={() => void whileLoading(props.onTapNewAccount)}
          />
        )}
      </div>
      {selected !== null && (
        <div className={styles.bottom}>
          <SigninOtherAccountText onTap={() => setSelected(null)} />
        </div>
      )}
      {props.offersNewAccount && (
        <div className={styles.bottom}>
          <SigninCreateNewAccountText onTap={() => void props.onTapNewAccount()} />
        </div>
      )}
    </div>
  );

  // The overlay wraps only the body, so the app bar is outside what this loading state covers.
  return (
    <StyledScaffold
      appBar={{ title: l10n.title_open_id_login, leading: props.leading }}
      body={<LoadingOverlay isLoading={loading} child={body} />}
    />
  );
}
