/*
 * Offers the sign-in buttons that link an outside account, either as a page or inside a dialog.
 * The page only decides what to show and where it is showing; the taps go to the notifier, which
 * runs the sign-in, shows the notices and closes the right thing. For that, each tap passes on a
 * place made of the configuration scope and the surrounding dialog, if there is one.
 */
import { useMemo, useRef } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  BaseAppleButton,
  BaseGoogleButton,
  BaseLineButton,
} from '../../../view/atoms/button/sns_sign_in_buttons.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { useDialogRouteOrNull } from '../../../view/dialog/dialog_route_scope.tsx';
import type { LinkExternalServicePageProps } from '../../../view/dialog/special/special_dialog_sources.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { SignInVORNEXButton } from '../../membership/sign_in_vornex_button.tsx';
import styles from './link_external_service_page.module.css';
import type {
  LinkExternalServicePlace,
  OtherSignIn,
} from './link_external_service_state_notifier.ts';
import { linkExternalServiceStateProvider } from './link_external_service_state_provider.ts';

/** The button of a sign-in other than the membership ID. */
function OtherSignInButton(props: {
  readonly type: OtherSignIn;
  /**
   * Stays pending through the outside sign-in, the server call and the notice dialog, not just
   * until the tap is handled.
   */
  readonly onTap: () => Promise<void>;
}) {
  const l10n = useL10n();
  // Covers the whole of `OtherSignIn` without a default, so a type added there needs a button
  // here.
  switch (props.type) {
    case 'google':
      return <BaseGoogleButton text={l10n.sns_login_google} onTap={props.onTap} />;
    case 'apple':
      return <BaseAppleButton text={l10n.sns_login_apple} onTap={props.onTap} />;
    case 'line':
      return <BaseLineButton text={l10n.sns_login_line} onTap={props.onTap} />;
  }
}

/**
 * The sign-in buttons that link an outside account to this one. Shown as a page, it closes
 * itself after a link; inside a dialog, it closes the dialog.
 */
export function LinkExternalServicePage(props: Partial<LinkExternalServicePageProps>) {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(linkExternalServiceStateProvider);
  const dialogRoute = useDialogRouteOrNull();
  // A null `dialogRoute` is what marks the page as standing on its own, and the notifier chooses
  // between leaving the page and closing the dialog by it.
  const place = useMemo<LinkExternalServicePlace>(
    () => ({ scope: configsProvider, dialogRoute }),
    [configsProvider, dialogRoute],
  );
  // Holds the newest `onBack`, so that the back handler calls the current one even if the app bar
  // has kept a handler from an earlier render.
  const onBack = useRef(props.onBack);
  onBack.current = props.onBack;
  const platform = notifier.platform;
  // Worked out anew at each render, because the switches behind it can change at run time.
  const buttons = notifier.buttons();
  // With the membership button present, the others fold into a section that is dropped when there
  // are none. Without it they stand directly in the page, so they are never hidden behind a fold
  // with nothing above it.
  const { others } = buttons;

  const otherButtons = others.map((type) => (
    <OtherSignInButton key={type} type={type} onTap={() => notifier.onTapOtherLogin(type, place)} />
  ));

  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_links_to_external_service,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack({
          // Inside a dialog the page beneath is not this one's to leave.
          onWillPop: async () => {
            // Runs in both places before the answer is given, and is simply skipped when the page
            // was given no `onBack`.
            onBack.current?.();
            // True only for a page of its own; in a dialog the reaction to going back is left to
            // `onBack`.
            return dialogRoute === null;
          },
        }),
      }}
      body={
        <div className={styles.page} data-page="LinkExternalServicePage">
          <StyledText
            text={l10n.open_id_account_create_comment_no_paid_product}
            fontSize={14}
            lineHeight={1.6}
            color={configs.getColor('commonColorText')}
          />
          {platform === 'web' && (
            <StyledText
              text={l10n.web_sns_signin_prompt_reload_text}
              fontSize={12}
              color={configs.getColor('commonColorSupportText')}
            />
          )}
          <div className={styles.buttons}>
            {buttons.vornexId ? (
              <>
                <SignInVORNEXButton onPressed={() => notifier.onTapVornexLogin(place)} />
                {others.length > 0 && (
                  <details className={styles.others}>
                    <summary className={styles.othersTitle}>{l10n.sns_login_other}</summary>
                    <div className={styles.otherButtons}>{otherButtons}</div>
                  </details>
                )}
              </>
            ) : (
              otherButtons
            )}
          </div>
        </div>
      }
    />
  );
}

/** The link page as a page of its own. */
export function LinkExternalServiceRoute(_props: PageProps<'LinkExternalServicePage'>) {
  // Passes no `onBack`, so going back here does nothing beyond leaving the page.
  return <LinkExternalServicePage />;
}
