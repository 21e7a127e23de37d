/*
 * Draws one stored announcement from a notifier that reads it on creation and then moves from
 * loading to either not found or data. The component keeps no state of its own: it subscribes to
 * the notifier for its id and picks one of three bodies by the state's kind. Link taps go back to
 * the notifier together with the configs scope, which it needs to show a failure dialog.
 */
import { useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { AnnouncementBody } from './announcement_body.tsx';
import { announcementDetailProvider } from './announcement_detail_view_model.ts';

/** One announcement in full, with the button that opens its link. */
export function AnnouncementDetailPage(props: {
  readonly announcementId: number;
  readonly organizationId: number | null;
}) {
  const l10n = useL10n();
  const scope = useConfigsProvider();
  const notifier = useProvider(announcementDetailProvider(props.announcementId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // A link that does not resolve is reported by tapLink itself, which shows a dialog and returns
  // normally. What lands in this catch is a rejection from opening the address or showing the
  // dialog; with the promise dropped, it would otherwise go unhandled.
  const onTapLink = () =>
    void notifier
      .tapLink(scope)
      .catch((error: unknown) => logger.w('the announcement link did not open', error));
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
              onTapLinkButton={onTapLink}
              place="detail"
            />
          )}
        </div>
      }
    />
  );
}
