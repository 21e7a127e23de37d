import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import type { QimWebViewController } from '../../view/molecules/web_view/qim_web_view_controller.ts';

/** One of the service's pages in the in-app web view; every address it follows loads in it. */
export function QimWebViewWrapper(props: {
  readonly url: string;
  /** The page's name, for the frame. */
  readonly title: string;
  readonly controller: QimWebViewController;
}) {
  const tracking = usePromiseValue(
    'appTrackingTransparencyFutureProvider',
    useProvider(appTrackingTransparencyFutureProvider),
  );
  if (tracking.kind === 'loading') return <StyledProgressIndicator />;
  const { controller, url } = props;
  // No address, or one the page refused: an empty page.
  if (tracking.kind === 'error' || url === '') return <div />;
  return (
    <QimWebView
      title={props.title}
      settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
      isAllowedTracking={tracking.value}
      initialUrlRequest={{ url }}
      onWebViewCreated={(view) => {
        controller.platformController = view;
        logger.d(`QimWebViewWrapper: created for ${loggableUrl(url)}`);
      }}
      onLoadStop={() => {
        logger.d('VORNEXSettingPage: onLoadStop');
        void controller.updateCanBackState();
      }}
      onReceivedError={(_view, request, error) => {
        logger.w(`QimWebViewWrapper: ${loggableUrl(request.url)}: ${error.description}`);
        void controller.updateCanBackState();
      }}
      shouldOverrideUrlLoading={async () => 'allow'}
    />
  );
}
