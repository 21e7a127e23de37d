/*
 * Shows the sign-in page in a web view once both the flow's address and the tracking answer are
 * there. Each navigation is put to the view model, which lets it load or holds it back and, at the
 * end of the flow, calls `report`. That empties this view and hands the outcome to the caller
 * through `onResult`.
 */
import { useMemo, useRef, useState } from 'react';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import type {
  NavigationActionPolicy,
  WebViewController,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import type { VORNEXOAuthType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import type { QimWebViewController } from '../../view/molecules/web_view/qim_web_view_controller.ts';
import { vornexOAuthViewModelProvider } from './vornex_oauth_view_model_provider.ts';

export interface VORNEXOAuthViewProps {
  readonly controller: QimWebViewController;
  readonly oauthType: VORNEXOAuthType;
  readonly onResult: (result: VORNEXLoginResult) => void;
}

/**
 * The service's sign-in page in the in-app web view. Each view starts a flow of its own (a new
 * state and PKCE verifier); the redirect back to the app is caught before it loads, its code
 * exchanged and the outcome reported once. The web view goes as soon as there is an outcome.
 */
export function VORNEXOAuthView(props: VORNEXOAuthViewProps) {
  const serviceName = useConfigs().get('vornexServiceName').value;
  const viewModel = useProvider(vornexOAuthViewModelProvider(props.oauthType));
  // Kept across renders, because the redirect has to be judged by the same flow that made the
  // login address. A new flow on each render would bring a state that the open page does not know.
  const flowPromise = useMemo(() => viewModel.startFlow(), [viewModel]);
  const flow = usePromiseValue('VORNEXOAuthFlow', flowPromise);
  const tracking = usePromiseValue('appTrackingTransparencyFutureProvider', viewModel.tracking);
  const [ended, setEnded] = useState(false);
  // The web view keeps callbacks from an earlier render; through this ref they still reach the
  // newest `onResult` and `controller`.
  const latest = useRef(props);
  latest.current = props;

  // Waits for both, since the web view takes the address and the tracking permission when it is
  // created.
  if (flow.kind === 'loading' || tracking.kind === 'loading') return <StyledProgressIndicator />;
  if (flow.kind === 'error') {
    // Logged and left blank: `onResult` is not called for a flow that could not start.
    logger.w('VORNEXOAuthView: the sign-in address could not be made', flow.error);
    return <div />;
  }
  if (tracking.kind === 'error' || ended) return <div />;
  const current = flow.value;

  const report = (result: VORNEXLoginResult) => {
    // State rather than a ref, so that the view renders again without the web view even if the
    // caller keeps it mounted.
    setEnded(true);
    latest.current.onResult(result);
  };

  const shouldOverrideUrlLoading = async (
    _view: WebViewController,
    action: WebViewNavigationAction,
  ): Promise<NavigationActionPolicy> => viewModel.navigate(current, action.url, report);

  const updateBack = () => void latest.current.controller.updateCanBackState();

  return (
    <QimWebView
      title={serviceName}
      settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
      isAllowedTracking={tracking.value}
      initialUrlRequest={{ url: current.loginUrl }}
      onWebViewCreated={(view) => {
        // The caller's controller gets its web view here; `updateBack` works through that same
        // controller.
        latest.current.controller.platformController = view;
        void view.currentUrl().then((url) => {
          logger.d(`VORNEXOAuthView: created at ${url === null ? 'none' : loggableUrl(url)}`);
        });
      }}
      onLoadStop={updateBack}
      onReceivedError={(_view, request, error) => {
        // A load error ends nothing: no outcome is reported and the web view stays. The back state
        // is refreshed here as well as after a finished load.
        logger.w(`VORNEXOAuthView: ${loggableUrl(request.url)}: ${error.description}`);
        updateBack();
      }}
      shouldOverrideUrlLoading={shouldOverrideUrlLoading}
    />
  );
}
