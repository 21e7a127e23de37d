/*
 * Shows an organization's fan-club site as tabs and keeps the page in step with a notifier that
 * does the loading. An effect subscribes to the notifier and then starts the load; the states it
 * tells are folded into one React state, or open a dialog. States that concern a single tab, such
 * as a selection or a step back, pass through here without effect. In the other direction, the
 * page tells the notifier when it becomes visible, when back is pressed and when the first tab has
 * loaded, and on leaving it has the view information stored.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { FCContent } from '../../model/entities/fanclub/fanclub.ts';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { StyledTabInfo } from '../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../view/molecules/tab/styled_tab_view.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import styles from './fc_content_page.module.css';
import { fcContentProvider } from './fc_content_provider.ts';
import { FCContentTemplate } from './fc_content_template.tsx';
import { useFcContentDialogs } from './use_fc_content_dialogs.ts';

/**
 * Built up from separate notifier states, each of which replaces one field and keeps the others.
 */
interface PageState {
  /** Null until the first tabs arrive. */
  readonly contents: readonly FCContent[] | null;
  /**
   * Starts true, because a first load tells no "loading true" of its own; the overlay would
   * otherwise be missing until the tabs arrive.
   */
  readonly isProcessing: boolean;
  /**
   * Chooses between stepping back inside the web view and the usual way back to the organization.
   */
  readonly canBack: boolean;
}

/** The organization's fan-club site, one in-app web view per tab. */
export function FCContentPage({ values }: PageProps<'FCContentPage'>) {
  const { organizationId, url, openFcLinkRequest } = values;
  const notifier = useProvider(fcContentProvider);
  // Read at each state, so the tabs load once per page, not once per new dialog source.
  const pageDialogs = useFcContentDialogs();
  const dialogs = useRef(pageDialogs);
  dialogs.current = pageDialogs;
  const configs = useConfigs();
  const localized = useLocalizedTextCreator();
  const showFirstVisibleDialogs = useFirstVisibleDialogs('FCContentPage', organizationId);
  const [page, setPage] = useState<PageState>({
    contents: null,
    isProcessing: true,
    canBack: false,
  });
  // A web view can finish loading many times; this flag lets the link request open the login once
  // for as long as the page is mounted. As a ref it changes without a render.
  const linkStarted = useRef(false);

  // Subscribing comes before the load, since the results arrive as states and not as a return
  // value. A new organization or requested address runs the cleanup for the old one and loads
  // again.
  useEffect(() => {
    const stop = notifier.subscribe(() => {
      const state = notifier.getSnapshot();
      switch (state.kind) {
        case 'error':
          notifier.updateProcessingState();
          // Not awaited, so the cached tabs that follow a failed refresh appear while the dialog
          // is still open.
          void dialogs.current.showUpdateFailed();
          return;
        case 'loading':
          setPage((shown) => ({ ...shown, isProcessing: state.isProcessing }));
          return;
        case 'canBack':
          setPage((shown) => ({ ...shown, canBack: state.canBack }));
          return;
        case 'data':
          // A null list leaves tabs that are already shown in place. On a first load the contents
          // then stay null, and with processing over the page shows neither overlay nor tabs.
          if (state.contents !== null) setPage((shown) => ({ ...shown, contents: state.contents }));
          return;
        default:
          return;
      }
    });
    void notifier.getFCContents(organizationId, url);
    // Unsubscribes first, so nothing told while storing reaches the page. The id is the one this
    // effect ran with, so the information is stored under the organization being left.
    return () => {
      stop();
      void notifier.setContentsViewInfo(organizationId);
    };
  }, [notifier, organizationId, url]);

  // Given to the tab at index 0 alone. The flag is set before the call, so another load that ends
  // while the login is open does not start a second one.
  const onLoadStopFirstTab = useCallback(() => {
    if (linkStarted.current || !openFcLinkRequest) return;
    linkStarted.current = true;
    void notifier.transLoginPage(0, organizationId, true);
  }, [notifier, organizationId, openFcLinkRequest]);

  const pageType = useMemo(() => NavigationMenuPageType.fc(organizationId), [organizationId]);
  const contents = page.contents;
  const title =
    contents === null
      ? ''
      : localized.getLocalizedTextFromJsonString(
          configs.get('fcHeaderText').value,
          configs.get('rawFcSiteName').value,
        );
  const leading = page.canBack
    ? StyledAppBarLeading.defaultBack({
        // The press is spent on a step back in the selected tab's web view, so the answer is false
        // and the page stays.
        onWillPop: async () => {
          notifier.setGoBackState();
          return false;
        },
      })
    : StyledAppBarLeading.organizationBackIfNeeded();

  // The overlay needs both processing and no tabs, so a later load keeps the current tabs visible.
  // A tab's key joins position and address: if the address at a position changes, that tab is
  // mounted anew with its new start page.
  return (
    <NavigationMenuScaffold
      pageType={pageType}
      title={title}
      leading={leading}
      disableSwipeBack
      onVisibleFirst={showFirstVisibleDialogs}
      onVisible={() => void notifier.contentPageOnVisible(organizationId)}
      body={
        <div data-page="FCContentPage" className={styles.fill}>
          <LoadingOverlay
            isLoading={page.isProcessing && contents === null}
            child={
              <div className={styles.tabs}>
                {contents === null || contents.length === 0 ? null : (
                  <StyledTabView
                    // The notifier makes a new controller with each load of the tabs.
                    controller={notifier.tabController}
                    tabInfos={contents.map((content) => StyledTabInfo.label(content.name))}
                  >
                    {contents.map((content, index) => (
                      <FCContentTemplate
                        // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
                        key={`${index}:${content.url}`}
                        notifier={notifier}
                        organizationId={organizationId}
                        url={content.url}
                        index={index}
                        name={content.name}
                        onLoadStopFirstTab={index === 0 ? onLoadStopFirstTab : undefined}
                      />
                    ))}
                  </StyledTabView>
                )}
              </div>
            }
          />
        </div>
      }
    />
  );
}
