import { useEffect, useSyncExternalStore } from 'react';
import type { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { AnnouncementBody } from './announcement_body.tsx';
import { announcementDetailProvider } from './announcement_detail_view_model.ts';
import { useAnnouncementLinkTap } from './use_announcement_link.ts';

function dialogIdOf(error: ServerError): SingleDialogId {
  switch (error.kind) {
    case 'connectionError':
      return SingleDialogId.failFetchDataConnectionError;
    case 'underMaintenance':
      return SingleDialogId.failApiRequestUnderMaintenance;
    default:
      return SingleDialogId.failFetchDataOtherError;
  }
}

/** Shows the notice of each link failure; each resolution clears it first, so a repeat shows. */
function useLinkFailureNotice(error: ServerError | null): void {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    if (error === null) return;
    presenter
      .show(configsProvider, DialogType.single(dialogIdOf(error)))
      .catch((failure: unknown) => logger.w('AnnouncementDetailPage: the notice failed', failure));
  }, [error, presenter, configsProvider]);
}

/** One announcement in full, with the button that opens its link. */
export function AnnouncementDetailPage(props: {
  readonly announcementId: number;
  readonly organizationId: number | null;
}) {
  const l10n = useL10n();
  const notifier = useProvider(announcementDetailProvider(props.announcementId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useLinkFailureNotice(state.kind === 'data' ? state.errorType : null);
  const onTapLink = useAnnouncementLinkTap(() => notifier.getAnnouncementLinkRequest());
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_information_list,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div data-page="AnnouncementDetailPage" style={{ height: '100%', overflowY: 'auto' }}>
          {state.kind === 'loading' && <StyledProgressIndicator />}
          {state.kind === 'notFound' && <EmptyStateTemplate type={EmptyStateType.notFound()} />}
          {state.kind === 'data' && (
            <AnnouncementBody
              announcement={state.announcement}
              organizationId={props.organizationId}
              onTapLinkButton={() => onTapLink(undefined)}
              place="detail"
            />
          )}
        </div>
      }
    />
  );
}
