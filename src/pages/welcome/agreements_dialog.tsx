/*
 * Shows an updated agreement over the whole screen and keeps it there until its approval succeeds.
 * The document waits for the tracking answer and its address, while the check box and the button
 * work from the shared terms notifier. A tap on the button either raises a notice, when the box is
 * unticked, or sends the approval through the notifier. Success is passed to the caller, which
 * removes the dialog; failure becomes a snack bar and leaves everything in place for another try.
 */
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { preventRapidTaps } from '../../common/hooks/prevent_rapid_taps.ts';
import { type DialogNavigator, useDialog } from '../../common/hooks/use_dialog.ts';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { WebViewUtil } from '../../common/web_link/web_view_util.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { AgreementsType } from '../../model/entities/terms/agreements_type.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { SingleButtonDialog } from '../../view/dialog/single_button_dialog.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { StyledDialogBarrier } from '../../view/dialog/styled_dialog_barrier.tsx';
import { AgreementCheckRow } from '../../view/molecules/agreement/agreement_check_row.tsx';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId, type SnackBarIdErrorType } from '../../view/snack_bar/snack_bar_id.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './agreements_dialog.module.css';
import { termsStateProvider } from './terms_state_provider.ts';

export interface AgreementsDialogProps {
  readonly type: AgreementsType;
  /** Another document follows, so the button reads "Next". */
  readonly isNextAgreementsExists: boolean;
  /** Called once the server has the approval; the caller then removes the dialog. */
  readonly onAgreed: () => void;
}

// The only way out is the approval itself.
const refusesBack: DialogNavigator = { canPop: () => false, pop: () => {} };

/**
 * Maintenance and connection failures have messages of their own; every other kind falls back to
 * the general one, so a new kind still gets a message.
 */
function snackBarOfFailure(error: ApiServiceError): SnackBarIdErrorType {
  switch (error.kind) {
    case 'underMaintenance':
      return 'failApiRequestUnderMaintenance';
    case 'connectionError':
      return 'failFetchDataConnectionError';
    default:
      return 'failFetchDataOtherError';
  }
}

/** An updated document to agree to again, shown full screen until the approval is stored. */
export function AgreementsDialog(props: AgreementsDialogProps) {
  // Registers a navigator that cannot pop and whose pop does nothing, so a back press leaves the
  // dialog open.
  useDialog(refusesBack);
  const l10n = useL10n();
  const configs = useConfigs();
  const snackBar = useSnackBar();
  const launcher = useProvider(webLinkLauncherProvider);
  const { urlUsecase } = useProvider(webLinkSourcesProvider);
  const notifier = useProvider(termsStateProvider);
  const terms = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const tracking = usePromiseValue(
    'appTrackingTransparencyFutureProvider',
    useProvider(appTrackingTransparencyFutureProvider),
  );
  const { type } = props;
  // The memo keeps one promise across renders. Without it each tick of the box would ask for the
  // address again and hand usePromiseValue a new promise to wait for. A changed type or
  // configuration does start a new request.
  const url = usePromiseValue(
    'AgreementsDialog url',
    useMemo(() => urlUsecase.getUrlFromType(type, configs), [urlUsecase, type, configs]),
  );
  const [requiredNotice, setRequiredNotice] = useState(false);
  // The second tap of a double tap would send the approval again while the first is on its way.
  const approvalTapEnabled = useRef(true);
  // There are two document types, so whatever is not the terms is treated as the privacy policy in
  // the title, box, texts and notice below.
  const eula = type === 'eula';
  const title = eula ? l10n.title_eula : l10n.title_privacy_policy;
  const background = configs.get('updatedialogColorBackground').value;
  // Each document has its own flag in the shared state, so ticking one never counts as agreeing to
  // the other.
  const checked = eula ? terms.eulaIsChecked : terms.ppIsChecked;
  // The document changed since it was agreed to, so its box starts unticked, whatever the
  // welcome page's boxes said: that terms state can outlive its page into the launch.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a tick left from earlier is gone before
    // it can be seen. It runs again when the type changes, which clears the next document's box if
    // the same dialog goes on to show it.
    if (eula) notifier.onChangeCheckOfEula(false);
    else notifier.onChangeCheckOfPp(false);
  }, [eula, notifier]);

  // Checks the box before taking the tap guard, so a tap that only raises the notice does not
  // block the one that follows.
  const onTapButton = async () => {
    if (!checked) {
      setRequiredNotice(true);
      return;
    }
    // The guard lives in a ref, so a second tap sees the change at once, without waiting for a
    // render as it would with state.
    await preventRapidTaps(async () => {
      const result = await notifier.approveAgreements(type);
      if (result.kind === 'success') {
        // Called only on success, so the caller can rely on the approval having gone through.
        // Otherwise the mounted check skips the snack bar when the notifier was disposed of during
        // the request.
        props.onAgreed();
      } else if (notifier.mounted) {
        snackBar.messenger.showSnackBar(
          snackBar.build(SnackBarId.error(snackBarOfFailure(result.cause))),
        );
      }
    }, approvalTapEnabled);
  };

  // The web view needs both the tracking answer and the address, so it is built only when both are
  // there. A tracking error is tested first and leaves the area empty, whatever the state of the
  // address.
  const document =
    tracking.kind === 'error' ? null : tracking.kind === 'loading' || url.kind !== 'value' ? (
      <StyledProgressIndicator />
    ) : (
      <QimWebView
        title={title}
        settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
        isAllowedTracking={tracking.value}
        initialUrlRequest={{ url: url.value }}
        shouldOverrideUrlLoading={async (_view, action) => {
          // Loads that no click started, such as that of the document itself, stay in this view. A
          // clicked link is cancelled here and handed to the launcher, so the agreement is never
          // replaced by another page.
          if (!WebViewUtil.isLinkClicked(action)) return 'allow';
          void launcher.gotoExternalLink(action.url);
          return 'cancel';
        }}
      />
    );

  // The notice is placed last inside the body, over the document and panel, and dismissing it only
  // hides it: the box stays unticked and has to be ticked by the user.
  const body = (
    <div className={styles.body}>
      <div className={styles.heading}>
        <StyledText
          text={eula ? l10n.string_eula_updated : l10n.string_pp_updated}
          fontSize={15}
          fontWeight={700}
          color={configs.get('updatedialogColorText').value}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.document}>{document}</div>
      <div className={styles.divider} />
      <div className={styles.panel} style={{ background: cssColor(background) }}>
        <AgreementCheckRow
          label={l10n.string_approve_agreement}
          checked={checked}
          labelColor={configs.get('updatedialogColorCheckboxText').value}
          onChanged={(value) =>
            eula ? notifier.onChangeCheckOfEula(value) : notifier.onChangeCheckOfPp(value)
          }
        />
        <MainButton
          text={props.isNextAgreementsExists ? l10n.common_next_button : l10n.common_ok}
          onTap={() => void onTapButton()}
        />
      </div>
      {requiredNotice && (
        <div className={styles.notice}>
          <StyledDialogBarrier>
            <SingleButtonDialog
              id={
                eula
                  ? SingleDialogId.requireUpdatedEulaAgreement
                  : SingleDialogId.requireUpdatedPpAgreement
              }
              onFirst={() => setRequiredNotice(false)}
              onCancel={null}
            />
          </StyledDialogBarrier>
        </div>
      )}
    </div>
  );

  // The surrounding element carries the dialog role and the title as its name, since the scaffold
  // inside is built like an ordinary page. The app bar gets an empty leading slot, so it offers no
  // back button.
  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={title}>
      <StyledScaffold
        backgroundColor={background}
        appBar={{
          title,
          leading: StyledAppBarLeading.nothing(),
        }}
        body={body}
      />
    </div>
  );
}
