/*
 * Lists an organization's news by id, leaving each row to load its own article. The view model
 * supplies the ids, the last fetch failure and the navigation, while this page chooses between
 * spinner, empty state and list. A failure is handed to the snack bar hook and does not enter that
 * choice, so ids already on hand stay visible. The dialogs due on first sight are started by the
 * scaffold's callback.
 */
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import { NoticeList } from '../notice_popup/notice_list.tsx';
import { useServerErrorSnackBar } from '../notice_popup/use_server_error_snack_bar.ts';
import styles from './organization_news.module.css';
import { OrganizationNewsItemWidget } from './organization_news_item.tsx';
import { organizationNewsListViewModelProvider } from './organization_news_list_view_model_provider.ts';

/** The organization's news, newest first; a failed fetch is told and the stored ones stay. */
export function OrganizationNewsListPage(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const l10n = useL10n();
  // Keyed by organization, so another organization's page has its own view model.
  const viewModel = useProvider(organizationNewsListViewModelProvider(organizationId));
  // Null means no value has arrived yet, which is different from an empty list: the first shows
  // the spinner, the second the empty state.
  const ids = useObservable(viewModel.ids, null);
  const error = useObservable(viewModel.fetchError, null);
  // Called on each render, with or without an error, as a hook must be.
  useServerErrorSnackBar(error, 'fetch');
  // The news pop-up would show again what the list shows, after a fetch of its own.
  const showFirstVisibleDialogs = useFirstVisibleDialogs(
    'OrganizationNewsListPage',
    organizationId,
    { withOrganizationNews: false },
  );
  // With ids 12 and 11 this gives two rows in that order; nothing is sorted here, so the order is
  // the one the source delivers. The id as key keeps a row's state with its article when newer
  // ones are put in front.
  const body =
    ids === null ? (
      <div className={styles.center}>
        <StyledProgressIndicator />
      </div>
    ) : ids.length === 0 ? (
      <EmptyStateTemplate type={EmptyStateType.organizationNews()} />
    ) : (
      <NoticeList organizationId={organizationId} translateRow="kept">
        {ids.map((id) => (
          <OrganizationNewsItemWidget
            key={id}
            newsId={id}
            organizationId={organizationId}
            onTap={(newsId) => void viewModel.openNews(newsId)}
          />
        ))}
      </NoticeList>
    );
  // Scaffold, title and back button do not depend on the ids, so they stay the same while the body
  // changes from spinner to list.
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.orgNews(organizationId)}
      title={l10n.news_list_title}
      // Pushed over the organization home it goes back there; as the menu's own entry, to
      // the organizations.
      leading={
        viewModel.canGoBack()
          ? StyledAppBarLeading.defaultBack()
          : StyledAppBarLeading.organizationBackIfNeeded()
      }
      body={
        <div data-page="OrganizationNewsListPage" className={styles.fill}>
          {body}
        </div>
      }
      onVisibleFirst={() => {
        // Runs when the scaffold reports the page visible, not during render.
        showFirstVisibleDialogs();
      }}
    />
  );
}

/**
 * Takes the organization from the route's values, so the page itself needs no knowledge of
 * routing.
 */
export function OrganizationNewsListRoute({ values }: PageProps<'OrganizationNewsListPage'>) {
  return <OrganizationNewsListPage organizationId={values.organizationId} />;
}
