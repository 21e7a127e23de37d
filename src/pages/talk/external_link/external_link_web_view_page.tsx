import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { loggableUrl } from '../../../common/web_link/link_scheme.ts';
import { useOtherSiteLinksOut } from '../../../common/web_link/other_site_links.ts';
import { QimWebView } from '../../../common/web_link/qim_web_view.tsx';
import type { WebViewController } from '../../../data/service/native/web_view_platform.ts';
import { type LinkParams, linkParamsToJson } from '../../../feature/link/link_params.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { HeaderCloseButton } from '../../../view/atoms/button/header_close_button.tsx';
import {
  type OnWillPop,
  StyledAppBarLeading,
} from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { trackingGatedBody } from '../../web_view/tracking_gated_body.tsx';
import styles from './external_link_web_view_page.module.css';
import { externalLinkWebViewViewModelProvider } from './external_link_web_view_view_model_provider.ts';

/**
 * The page behind a link message, in the in-app web view: the link's fields go with its first
 * request, the page's title heads it, back steps through its history, close leaves at any depth,
 * and a tapped link to another site opens outside the app.
 */
export function ExternalLinkWebViewPage(props: { readonly linkParams: LinkParams }) {
  const { linkParams } = props;
  const l10n = useL10n();
  const viewModel = useProvider(externalLinkWebViewViewModelProvider(linkParams));
  const { title, canBack } = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const tracking = usePromiseValue('appTrackingTransparencyFutureProvider', viewModel.tracking);
  const controller = useRef<WebViewController | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      controller.current = null;
    };
  }, []);

  const onBack = useCallback<OnWillPop>(() => viewModel.back(controller.current), [viewModel]);
  const shouldOverrideUrlLoading = useOtherSiteLinksOut(shown);

  const body = trackingGatedBody(tracking, (isAllowedTracking) => {
    const { request } = viewModel;
    return (
      <QimWebView
        // Until the page reports its title, its address names it.
        title={title ?? request?.url ?? ''}
        // Another link is another page: its web view starts anew.
        key={JSON.stringify(linkParamsToJson(linkParams))}
        settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
        isAllowedTracking={isAllowedTracking}
        initialUrlRequest={request ?? undefined}
        onWebViewCreated={(view) => {
          if (controller.current !== null) return;
          controller.current = view;
          logger.d('onWebViewCreated');
        }}
        onLoadStop={(view) => void viewModel.loadStopped(view)}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        onReceivedError={(_view, failed, error) => {
          // The address's query carries the fan's id and the link's fields: the log shows none.
          logger.w(`WebView received error: ${loggableUrl(failed.url)}, ${error.description}`);
        }}
      />
    );
  });

  return (
    <div className={styles.page} data-page="ExternalLinkWebViewPage">
      <StyledScaffold
        appBar={{
          title: title ?? '',
          iconColorKey: 'headerColorIcon',
          leading: canBack
            ? StyledAppBarLeading.defaultBack({ onWillPop: onBack })
            : StyledAppBarLeading.nothing(),
          actions: [
            <HeaderCloseButton
              key="close"
              onTap={() => void viewModel.close()}
              label={l10n.common_close}
            />,
          ],
        }}
        body={<div className={styles.body}>{body}</div>}
      />
    </div>
  );
}
