import { type ReactNode, useMemo, useRef } from 'react';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import { openIdSignInProvider } from '../../../data/service/native/openid/open_id_sign_in.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { lastLoginInfoProvider } from '../../../model/repositories/last_login/last_login_info_notifier.ts';
import { laterAccountUsecasesProvider } from '../../../model/usecases/account/later_account_usecases.ts';
import {
  BaseAppleButton,
  BaseGoogleButton,
  BaseLineButton,
} from '../../../view/atoms/button/sns_sign_in_buttons.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { useDialogRouteOrNull } from '../../../view/dialog/dialog_route_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import type { LinkExternalServicePageProps } from '../../../view/dialog/special/special_dialog_sources.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { SignInVORNEXButton } from '../../membership/sign_in_vornex_button.tsx';
import { snsLoginBuildProvider, visibleSignInButtons } from '../../welcome/sns_login_build.ts';
import styles from './link_external_service_page.module.css';
import { LinkExternalServiceStateNotifier } from './link_external_service_state_notifier.ts';

type OtherSignIn = 'google' | 'apple' | 'line';

/**
 * The sign-in buttons that link an outside account to this one. Shown as a page, it closes
 * itself after a link; inside a dialog, it closes the dialog.
 */
export function LinkExternalServicePage(props: Partial<LinkExternalServicePageProps>) {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const platform = useProvider(platformProvider);
  const build = useProvider(snsLoginBuildProvider)();
  const router = useProvider(routerProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const accounts = useProvider(laterAccountUsecasesProvider);
  const openIdSignIn = useProvider(openIdSignInProvider);
  const lastLogin = useProvider(lastLoginInfoProvider);
  const dialogRoute = useDialogRouteOrNull();
  const onBack = useRef(props.onBack);
  onBack.current = props.onBack;

  const notifier = useMemo(
    () =>
      new LinkExternalServiceStateNotifier({
        openIdSignIn,
        linkSns: (request) => accounts.linkSns(request),
        saveLastLogin: (authType, email) => lastLogin.save(authType, email),
        showDialog: (id) => presenter.show(configsProvider, DialogType.single(id)),
        openVornexLinkChange: () => router.push(vornexLinkChangePath(null)),
        close: (linked) => {
          const result = linked ? LinkExternalResult.success : undefined;
          if (dialogRoute === null) void router.pop(result);
          else dialogRoute.close(result);
        },
      }),
    [openIdSignIn, accounts, lastLogin, presenter, configsProvider, router, dialogRoute],
  );

  const otherButton: Readonly<Record<OtherSignIn, () => ReactNode>> = {
    google: () => (
      <BaseGoogleButton
        key="google"
        text={l10n.sns_login_google}
        onTap={() => notifier.onTapGoogleLogin()}
      />
    ),
    apple: () => (
      <BaseAppleButton
        key="apple"
        text={l10n.sns_login_apple}
        onTap={() => notifier.onTapAppleLogin()}
      />
    ),
    line: () => (
      <BaseLineButton
        key="line"
        text={l10n.sns_login_line}
        onTap={() => notifier.onTapLineLogin()}
      />
    ),
  };
  const others = visibleSignInButtons(build, platform, null).filter(
    (type): type is OtherSignIn => type !== 'vornexId',
  );
  const otherButtons = others.map((type) => otherButton[type]());

  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_links_to_external_service,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack({
          // Inside a dialog the page beneath is not this one's to leave.
          onWillPop: async () => {
            onBack.current?.();
            return dialogRoute === null;
          },
        }),
      }}
      body={
        <main className={styles.page} data-page="LinkExternalServicePage">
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
            {build.useVornexLogin ? (
              <>
                <SignInVORNEXButton onPressed={() => notifier.onTapVornexLogin()} />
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
        </main>
      }
    />
  );
}

/** The link page as a page of its own. */
export function LinkExternalServiceRoute(_props: PageProps<'LinkExternalServicePage'>) {
  return <LinkExternalServicePage />;
}
