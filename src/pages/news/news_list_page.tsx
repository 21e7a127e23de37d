/*
 * Lays out an organization's news inside the menu scaffold. The notifier holds the state, and the
 * page redraws from its snapshots: the tabs, the loading flag and whether the news is in the menu.
 * Each tab brings a data source that its list reads from, while taps and tab changes go back to
 * the notifier. The number of tabs picks the layout: nothing for none, a bare list for one, a tab
 * bar for more.
 */
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledTabInfo } from '../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../view/molecules/tab/styled_tab_view.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import styles from './news_list_page.module.css';
import { NewsListTemplate } from './news_list_template.tsx';
import { newsPageNotifierProvider } from './news_providers.ts';

/** The organization's news: a tab per available source, each an endless list by month. */
export function NewsListPage(props: { readonly orgId: number }) {
  // The id selects the notifier, so a different organization gives the page another state and
  // other tabs.
  const { orgId } = props;
  const l10n = useL10n();
  const notifier = useProvider(newsPageNotifierProvider(orgId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const showFirstVisibleDialogs = useFirstVisibleDialogs('NewsListPage', orgId);
  // A page of the menu goes back to the organizations; opened from elsewhere, back to there.
  const leading = state.inMenu
    ? StyledAppBarLeading.organizationBackIfNeeded()
    : StyledAppBarLeading.defaultBack();
  // Memoized so that the scaffold gets the same object until the organization changes, not a new
  // one with each state change.
  const pageType = useMemo(() => NavigationMenuPageType.news(orgId), [orgId]);
  const { tabs } = state;
  // Kept in the order of `tabs`, as the tab bar's labels are, so an index means the same tab in
  // both. The name is the React key and must differ between tabs.
  const lists = tabs.map((tab) => (
    <NewsListTemplate
      key={tab.name}
      dataSource={tab.dataSource}
      onTap={(item) => void notifier.onTapItem(item)}
    />
  ));
  return (
    <NavigationMenuScaffold
      pageType={pageType}
      title={l10n.news_list_title}
      leading={leading}
      onVisibleFirst={showFirstVisibleDialogs}
      body={
        <div data-page="NewsListPage" className={styles.fill}>
          <LoadingOverlay
            isLoading={state.isLoading}
            child={
              // Laid over the overlay, so that the lists scroll inside it instead of growing it.
              <div className={styles.tabs}>
                {tabs.length === 0 ? null : tabs.length === 1 ? (
                  <NewsTabShown notifier={notifier}>{lists[0]}</NewsTabShown>
                ) : (
                  <StyledTabView
                    buildPagesWhenShown
                    tabInfos={tabs.map((tab) => StyledTabInfo.label(tab.name))}
                    onTabChanged={(index) => void notifier.onTabChanged(index)}
                  >
                    {lists}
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

/** A lone list shows without a tab bar, and is still reported once as the tab shown. */
function NewsTabShown(props: {
  /**
   * Only the one method is asked for, so this component does not depend on the rest of the
   * notifier.
   */
  readonly notifier: { onTabChanged(index: number): Promise<void> };
  readonly children: ReactNode;
}) {
  const { notifier } = props;
  // Runs after the list is mounted, and again only if the notifier is replaced. Index 0 is the
  // lone tab. `void` keeps the promise from being returned, since React would take an effect's
  // return value for its cleanup.
  useEffect(() => void notifier.onTabChanged(0), [notifier]);
  return <>{props.children}</>;
}

/**
 * Passes on the organization id from the route's parsed values.
 */
export function NewsListRoute({ values }: PageProps<'NewsListPage'>) {
  return <NewsListPage orgId={values.organizationId} />;
}
