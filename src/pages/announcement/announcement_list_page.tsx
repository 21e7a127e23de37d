/*
 * Connects the list notifier to the screen: its state decides between a loading overlay, an empty
 * state and the rows, while its errors go to a snack bar. A row reports its id, and the notifier
 * opens that announcement for the current organization. Two small hooks at the end link the
 * notifier to the page's life: one raises the alert for an announcement that was not found, the
 * other lets rows take taps again when the page returns.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useEnterEscapeStream } from '../../common/hooks/use_enter_escape_stream.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { NoticeList } from '../notice_popup/notice_list.tsx';
import { useServerErrorSnackBar } from '../notice_popup/use_server_error_snack_bar.ts';
import { AnnouncementListItemWidget } from './announcement_list_item.tsx';
import {
  type AnnouncementListStateNotifier,
  announcementListStateProvider,
} from './announcement_list_view_model.ts';

export interface AnnouncementListPageProps {
  /**
   * The same value goes to the menu's page type, the translate row, each item and the opening of
   * an announcement, so null has to be acceptable to all of them.
   */
  readonly organizationId: number | null;
  /** An announcement asked for that is not stored: the page says so once it shows. */
  readonly notFoundAnnouncementId: number | null;
}

/** Every stored announcement, newest first; a tap marks it read and opens it. */
export function AnnouncementListPage(props: AnnouncementListPageProps) {
  const { organizationId, notFoundAnnouncementId } = props;
  const l10n = useL10n();
  const notifier = useProvider(announcementListStateProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useServerErrorSnackBar(state.errorType, 'fetch');
  // Only whether an id is given is passed on, not the id. A change from 5 to 8 leaves the flag
  // true and raises no second alert, while going through null does.
  useNotFoundAlert(notifier, notFoundAnnouncementId !== null);
  useTapsAgainOnReturn(notifier);
  // The click handler does not wait for the opening, so a rejection is caught and logged here.
  const onTap = (announcementId: number) =>
    void notifier
      .openAnnouncement(announcementId, organizationId)
      .catch((error: unknown) =>
        logger.w('AnnouncementListPage: opening the announcement failed', error),
      );

  // Rows get only ids, and each one observes its own announcement, so a change to one
  // announcement's content does not have to pass through this list. Using the id as key keeps a
  // row's subscription with its announcement when the order changes.
  const list = state.announcementIdList;
  const body =
    list.kind === 'loading' ? (
      <LoadingOverlay isLoading={true} />
    ) : list.kind === 'error' ? (
      <EmptyStateTemplate type={EmptyStateType.announcement()} />
    ) : (
      <NoticeList organizationId={organizationId} translateRow="whenOffered">
        {list.ids.map((id) => (
          <AnnouncementListItemWidget
            key={id}
            announcementId={id}
            organizationId={organizationId}
            onTap={onTap}
          />
        ))}
      </NoticeList>
    );
  // The back button calls leave() on the notifier before the page is popped and receives its
  // result.
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.announcement(organizationId)}
      title={l10n.title_information_list}
      leading={StyledAppBarLeading.defaultBack({ onWillPop: () => notifier.leave() })}
      body={<div data-page="AnnouncementListPage">{body}</div>}
    />
  );
}

/** The "not found" alert, once after the first frame in which the page names an id. */
function useNotFoundAlert(notifier: AnnouncementListStateNotifier, notFound: boolean): void {
  const scope = useConfigsProvider();
  // An effect runs after the render is committed, so the alert is never requested in the middle of
  // rendering. A rejected alert is logged and leaves the list usable.
  useEffect(() => {
    if (!notFound) return;
    notifier
      .alertNotFound(scope)
      .catch((error: unknown) => logger.w('AnnouncementListPage: the alert failed', error));
  }, [notFound, notifier, scope]);
}

/** Rows take taps again each time the list shows again. */
function useTapsAgainOnReturn(notifier: AnnouncementListStateNotifier): void {
  const enterEscape = useEnterEscapeStream();
  // Three events count as the list showing again: its own push, the pop of a page above it, and
  // the app resuming. Other events are ignored, so taps are not allowed again while the page is
  // being left.
  useEffect(() => {
    const subscription = enterEscape.subscribe((event) => {
      if (event === 'didPush' || event === 'didPopNext' || event === 'resumed') {
        notifier.allowTaps();
      }
    });
    // Ends the subscription on unmount or when the stream or notifier changes; without it, a
    // replaced notifier would go on receiving events.
    return () => subscription.unsubscribe();
  }, [enterEscape, notifier]);
}
