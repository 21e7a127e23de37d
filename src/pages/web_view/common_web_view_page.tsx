/*
 * Draws one of the fixed pages in a scaffold, with the web view in its body once the tracking
 * answer allows it to be built. The notifier finds the address, decides which navigations stay and
 * holds the network error, while the component keeps the web view's controller and a flag for its
 * history. Creating the view stores the controller and starts the load; each load end refreshes
 * the flag, which together with `onClose` chooses the header's leading button.
 */
import { type RefObject, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import type { WebViewUrlType } from '../../common/web_link/web_view_url_type.ts';
import type {
  NavigationActionPolicy,
  WebViewController,
} from '../../data/service/native/web_view_platform.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { HeaderCloseButton } from '../../view/atoms/button/header_close_button.tsx';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import {
  type StyledAppBarLeading as Leading,
  type OnWillPop,
  StyledAppBarLeading,
} from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './common_web_view_page.module.css';
import { commonWebViewPageViewModelProvider } from './common_web_view_page_view_model_provider.ts';
import { trackingGatedBody } from './tracking_gated_body.tsx';

/**
 * There is no default case, so under strict null checks a new type without a title fails to
 * compile.
 */
function titleOf(type: WebViewUrlType, l10n: AppLocalizations): string {
  switch (type) {
    case 'eula':
      return l10n.title_eula;
    case 'privacyPolicy':
      return l10n.title_privacy_policy;
    case 'sct':
      return l10n.title_sct;
    case 'inquiry':
      return l10n.settings_question;
  }
}

export interface CommonWebViewPageProps {
  readonly type: WebViewUrlType;
  /**
   * Its presence also makes the page closable: the header gets a close button, and the back button
   * shows only while there is history.
   */
  readonly onClose?: () => void;
  /** Whether the page may be left once the web view has no history: true or no answer leaves. */
  readonly onBack?: OnWillPop;
}

/**
 * Back steps back through the web view's own history first; with none left, `onBack` decides
 * (true or no answer leaves).
 */
function useWebViewBack(
  controller: RefObject<WebViewController | null>,
  onBack: OnWillPop | undefined,
): { readonly askBack: OnWillPop; readonly pageBack: OnWillPop } {
  // `??` replaces only a missing answer: undefined becomes true, while false passes through and
  // keeps the page.
  const askBack = useCallback<OnWillPop>(
    async () => (onBack === undefined ? true : ((await onBack()) ?? true)),
    [onBack],
  );
  // The controller is read when back is pressed, so a web view created after this callback is
  // still found. After stepping back it answers false, since that press is used up: on the second
  // address of a history the first press returns to the first address, and the next one asks
  // `askBack`.
  const pageBack = useCallback<OnWillPop>(async () => {
    const view = controller.current;
    if (view !== null && (await view.canGoBack())) {
      await view.goBack();
      return false;
    }
    return askBack();
  }, [controller, askBack]);
  return { askBack, pageBack };
}

/** A closable page shows its back button only while its web view has history. */
function leadingOf(page: {
  readonly closable: boolean;
  readonly canGoBack: boolean;
  readonly goBack: () => void;
  readonly askBack: OnWillPop;
  readonly pageBack: OnWillPop;
}): Leading {
  // The default back button and the system back both go through the web view's history.
  if (!page.closable) return StyledAppBarLeading.defaultBack({ onWillPop: page.pageBack });
  // No button is drawn, but the handler is still needed for the system back; with no history to
  // step through, `askBack` is enough.
  if (!page.canGoBack) return StyledAppBarLeading.nothing({ onWillPop: page.askBack });
  // The button moves the web view directly, while the system back goes through `pageBack`.
  return StyledAppBarLeading.widget(
    <MenuButton onTap={page.goBack} imageKey="headerImageBack" colorKey="headerColorIcon" />,
    { onWillPop: page.pageBack },
  );
}

/**
 * One of the app's fixed pages in the in-app web view. Back steps back through the page's own
 * history first; links open in the browser; without network the page is covered by the
 * network-error notice until it is closed.
 */
export function CommonWebViewPage(props: CommonWebViewPageProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const notifier = useProvider(commonWebViewPageViewModelProvider);
  const tracking = usePromiseValue('appTrackingTransparencyFutureProvider', notifier.tracking);
  // The state is either null or the network error, so a null check is enough.
  const networkError = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot) !== null;
  // A ref, because a new controller needs no redraw and the handlers must see the current one.
  const controller = useRef<WebViewController | null>(null);
  // The view answers only by promise, so the header draws from this copy, taken at the last load
  // end; `pageBack` asks the view itself.
  const [canGoBack, setCanGoBack] = useState(false);
  const { onBack, onClose, type } = props;

  const { askBack, pageBack } = useWebViewBack(controller, onBack);

  const onWebViewCreated = useCallback(
    (view: WebViewController) => {
      // Stored before the load starts, so a back pressed during the first load already finds the
      // view.
      controller.current = view;
      notifier.load(view, type, configs);
    },
    [notifier, type, configs],
  );

  const shouldOverrideUrlLoading = useCallback(
    async (
      _view: WebViewController,
      action: { readonly url: string; readonly isUserGesture: boolean | null },
    ): Promise<NavigationActionPolicy> => notifier.policyFor(action),
    [notifier],
  );

  const leading = leadingOf({
    closable: onClose !== undefined,
    canGoBack,
    // Does nothing before the web view is created.
    goBack: () => void controller.current?.goBack(),
    askBack,
    pageBack,
  });
  const actions =
    onClose === undefined
      ? []
      : [<HeaderCloseButton key="close" onTap={onClose} label={l10n.common_close} />];

  // The notice is drawn as a sibling of the web view, which stays mounted beneath it.
  const body = trackingGatedBody(tracking, (isAllowedTracking) => (
    <div className={styles.stack}>
      <QimWebView
        title={titleOf(type, l10n)}
        settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
        isAllowedTracking={isAllowedTracking}
        onWebViewCreated={onWebViewCreated}
        onLoadStop={(view) => {
          // Runs for each finished load; the notifier keeps a network error that is already set.
          notifier.onLoadEnd();
          // Asked after each load, as a navigation may have added history or a step back used it
          // up.
          void view.canGoBack().then(setCanGoBack);
        }}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        onReceivedError={(_view, request, error) => {
          // Each error is logged, but the notifier covers the page only for a lost connection.
          logger.w(`WebView received error: ${loggableUrl(request.url)}, ${error.description}`);
          notifier.onLoadError(error);
        }}
      />
      {networkError && (
        <div className={styles.cover}>
          <EmptyStateTemplate type={EmptyStateType.networkError()} />
        </div>
      )}
    </div>
  ));

  return <StyledScaffold appBar={{ title: titleOf(type, l10n), leading, actions }} body={body} />;
}
