/*
 * Shows which outside service the account signs in with and offers a button to link another. The
 * view model supplies one of three states, and the page maps it to an empty body under the loading
 * overlay, a prompt to link, or the linked service with its mark. The change button is built once
 * in the page and handed down, so both loaded states share it. A membership account gets a
 * configured icon and an account card where the other services get a sign-in mark.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { vornexLoginType } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { CrossFadeShimmerImage } from '../../../view/atoms/image/cross_fade_shimmer_image.tsx';
import { LoadingOverlay } from '../../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { SignInAccountMark } from '../../../view/dialog/special/sign_in_account_mark.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { VornexLoginInfo } from '../account/vornex_login_info.tsx';
import { type ChangeExternalServiceState, snsServiceName } from './auth_type_service_name.ts';
import styles from './change_external_service_page.module.css';
import { changeExternalServiceViewModelProvider } from './change_external_service_view_model_provider.ts';

/**
 * Fills the app name's place in the header sentence when the configuration gives none.
 */
const appNamePlaceholder = 'xxxxxxxxxx';

/**
 * Which service the account is linked with, and the way to link another. It follows the stored
 * sign-in type, so coming back after a link shows the new service.
 */
export function ChangeExternalServicePage(props: PageProps<'ChangeExternalServicePage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  // The view model belongs to one organization, as its change() opens the link page under that
  // organization's path.
  const viewModel = useProvider(changeExternalServiceViewModelProvider(organizationId));
  // Both methods are passed detached, so they have to work without their object as `this`. React
  // also needs getSnapshot to return the same object until the state really changes, or it would
  // keep rendering.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // Wrapped in an arrow because change() reads private fields and would throw if called without
  // its view model.
  const change = <MainButton text={l10n.open_id_button_change} onTap={() => viewModel.change()} />;

  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_open_id_account,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <LoadingOverlay
          isLoading={state.kind === 'loading'}
          child={
            <div
              className={styles.page}
              data-page="ChangeExternalServicePage"
              data-linked={state.kind === 'value' ? state.type : state.kind}
            >
              <ChangeExternalServiceBody
                state={state}
                organizationId={organizationId}
                change={change}
              />
            </div>
          }
        />
      }
    />
  );
}

/**
 * Picks the content for the state. It has no default case, so a new kind of state needs a case of
 * its own here.
 */
function ChangeExternalServiceBody(props: {
  readonly state: ChangeExternalServiceState;
  readonly organizationId: number;
  readonly change: ReactNode;
}) {
  const { state, organizationId, change } = props;
  const l10n = useL10n();
  const textColor = useConfigs().getColor('commonColorText');
  switch (state.kind) {
    // The overlay around this body shows the progress, so there is nothing to draw yet.
    case 'loading':
      return null;
    // Password accounts land here too: 'password' is mapped to `notLinked`, just like a missing
    // sign-in type.
    case 'notLinked':
      // An app link can open this page for an account with nothing linked yet.
      return (
        <>
          <StyledText
            text={l10n.open_id_account_create_comment_no_paid_product}
            fontSize={14}
            lineHeight={1.6}
            color={textColor}
          />
          {change}
        </>
      );
    // The type is never 'password' here, which keeps the empty name that `snsServiceName` gives
    // for it out of the sentences below.
    case 'value':
      return (
        <>
          <LinkedService type={state.type} organizationId={organizationId} />
          {change}
        </>
      );
  }
}

/** The linked service: its name in the header, its mark, and its name again below. */
function LinkedService(props: { readonly type: AuthType; readonly organizationId: number }) {
  // The name is asked for twice because its wording can depend on the place. In English,
  // 'vornexId' reads "the following" in the header, where the card comes after it, and "this" in
  // the footer, while 'line' reads "LINE" in both.
  const { type, organizationId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const textColor = configs.getColor('commonColorText');
  // Only a missing value falls back to the placeholder; an app name configured as an empty string
  // is used as it is.
  const appName = configs.getLocalizedStringValue('common_setting_appname') ?? appNamePlaceholder;
  return (
    <>
      <StyledText
        text={l10n.open_id_account_header(snsServiceName(type, l10n), appName)}
        fontSize={14}
        lineHeight={1.6}
        color={textColor}
      />
      <div className={styles.picture}>
        {type === 'vornexId' ? (
          <CrossFadeShimmerImage
            image={configs.get('vornexServiceIcon').value}
            size={{ width: 168, height: 168 }}
            fit="contain"
            shape="rectangle"
          />
        ) : (
          <SignInAccountMark authType={type} size={168} organizationId={organizationId} />
        )}
      </div>
      {type === 'vornexId' && <VornexLoginInfo oauthType={vornexLoginType} />}
      <StyledText
        text={l10n.open_id_account_footer(snsServiceName(type, l10n, false))}
        fontSize={14}
        lineHeight={1.6}
        color={textColor}
      />
    </>
  );
}
