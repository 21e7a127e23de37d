/*
 * Shows a queue of announcements as pages of one card inside a dialog. The notifier loads the
 * queue and keeps the marks; the card reports each page shown, which the widget passes on as a
 * read mark. A link tap asks the notifier for an address through a shared hook, and a failure
 * comes back as state, which an effect turns into a second dialog. Closing goes through the
 * dialog's route.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import type { AnnouncementDialogWidgetProps } from '../../view/dialog/dialog_presenter_sources.ts';
import { useDialogRoute } from '../../view/dialog/dialog_route_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { NoticePopupCard } from '../notice_popup/notice_popup_card.tsx';
import { AnnouncementBody } from './announcement_body.tsx';
import { announcementsDialogProvider } from './announcement_dialog_view_model.ts';
import { useAnnouncementLinkTap } from './use_announcement_link.ts';

/** The pop-up of the announcements not shown yet, one page each. */
export function AnnouncementDialogWidget(props: AnnouncementDialogWidgetProps) {
  const l10n = useL10n();
  const route = useDialogRoute();
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(announcementsDialogProvider(props.announcementIds));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const failed = state.kind === 'data' ? state.dialogResult : null;
  // The effect runs again only when a dependency changes, and two failures in a row carry the same
  // text. The notifier sets the result to null as each try starts, so failed goes from
  // presaleFailed to null and back, and the second failure shows its dialog too.
  useEffect(() => {
    if (failed === null) return;
    presenter
      .show(configsProvider, DialogType.single(SingleDialogId.failInformationPresaleSiteOpen))
      .catch((error: unknown) => logger.w('AnnouncementDialogWidget: the notice failed', error));
  }, [failed, presenter, configsProvider]);
  // The promise can be dropped because the notifier's write queue logs a failed mark instead of
  // rejecting.
  const onPageShown = useCallback(
    (index: number) => void notifier.displayedAnnouncement(index),
    [notifier],
  );
  // One busy flag covers the link buttons of every page.
  const onTapLink = useAnnouncementLinkTap((announcementId: number) =>
    notifier.getAnnouncementLinkRequest(announcementId),
  );
  // This early return stands below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (state.kind === 'load') return <LoadingOverlay isLoading={true} />;
  return (
    <div data-dialog="AnnouncementDialogWidget">
      <NoticePopupCard
        title={l10n.information_dialog_message(state.announcements.length)}
        pages={state.announcements.map((announcement) => ({
          key: announcement.announcementId,
          content: (
            <AnnouncementBody
              announcement={announcement}
              organizationId={props.organizationId}
              onTapLinkButton={() => onTapLink(announcement.announcementId)}
              place="popup"
            />
          ),
        }))}
        onPageShown={onPageShown}
        onTapClose={() => route.close()}
      />
    </div>
  );
}
