import { useEffect, useRef, useSyncExternalStore } from 'react';
import { preventRapidTaps } from '../../common/hooks/prevent_rapid_taps.ts';
import { useEnterEscapeStream } from '../../common/hooks/use_enter_escape_stream.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { getAnnouncementDetailPath } from '../../common/router/paths/organization_paths.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { routerProvider } from '../app/router_provider.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { NoticeTranslateButton } from '../notice_popup/notice_translation.tsx';
import { useServerErrorSnackBar } from '../notice_popup/use_server_error_snack_bar.ts';
import { AnnouncementListItemWidget } from './announcement_list_item.tsx';
import styles from './announcement_list_page.module.css';
import { announcementListStateProvider } from './announcement_list_view_model.ts';

export interface AnnouncementListPageProps {
  readonly organizationId: number | null;
  /** An announcement asked for that is not stored: the page says so once it shows. */
  readonly notFoundAnnouncementId: number | null;
}

/** Every stored announcement, newest first; a tap marks it read and opens it. */
export function AnnouncementListPage(props: AnnouncementListPageProps) {
  const { organizationId, notFoundAnnouncementId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const router = useProvider(routerProvider);
  const notifier = useProvider(announcementListStateProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useServerErrorSnackBar(state.errorType, 'fetch');
  useNotFoundAlert(notFoundAnnouncementId);

  const tapEnabled = useRef(true);
  const enterEscape = useEnterEscapeStream();
  useEffect(() => {
    const subscription = enterEscape.subscribe((event) => {
      if (event === 'didPush' || event === 'didPopNext' || event === 'resumed') {
        tapEnabled.current = true;
      }
    });
    return () => subscription.unsubscribe();
  }, [enterEscape]);
  const onTap = (announcementId: number) =>
    void preventRapidTaps(async () => {
      await notifier.onTapListItem(announcementId);
      await router.push(getAnnouncementDetailPath(announcementId, organizationId));
    }, tapEnabled).catch((error: unknown) =>
      logger.w('AnnouncementListPage: opening the announcement failed', error),
    );

  const list = state.announcementIdList;
  const body =
    list.kind === 'loading' ? (
      <LoadingOverlay isLoading={true} />
    ) : list.kind === 'error' ? (
      <EmptyStateTemplate type={EmptyStateType.announcement()} />
    ) : (
      <div className={styles.page}>
        {organizationId !== null && (
          <div className={styles.translate}>
            <NoticeTranslateButton
              organizationId={organizationId}
              icon={configs.get('infolistImageTranslateIcon').value}
              iconColor={configs.get('infolistColorTranslateIcon').value}
            />
          </div>
        )}
        <div className={styles.list}>
          {list.ids.map((id) => (
            <AnnouncementListItemWidget
              key={id}
              announcementId={id}
              organizationId={organizationId}
              onTap={onTap}
            />
          ))}
        </div>
      </div>
    );
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.announcement(organizationId)}
      title={l10n.title_information_list}
      leading={StyledAppBarLeading.defaultBack({
        onWillPop: async () => {
          if (router.canPop()) return true;
          await router.go('/organization');
          return false;
        },
      })}
      body={<div data-page="AnnouncementListPage">{body}</div>}
    />
  );
}

/** The "not found" alert, once after the first frame in which the page names an id. */
function useNotFoundAlert(announcementId: number | null): void {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    if (announcementId === null) return;
    presenter
      .show(configsProvider, DialogType.single(SingleDialogId.alertNoAnnouncement))
      .catch((error: unknown) => logger.w('AnnouncementListPage: the alert failed', error));
  }, [announcementId, presenter, configsProvider]);
}
