/*
 * Builds one long-lived flows object for the page and feeds it from React. The object is created
 * on the first render, while the room, the view model, the scroll function and the other changing
 * values are read through a ref that each render refreshes, so a flow that resumes later sees the
 * current ones. Its dependencies are small closures over the view model, the router, the dialog
 * presenter and the snack bar. Two effects then drive it: one passes on pushes for the current
 * room, the other reports when the room's ids differ from those last seen.
 */
import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { getTimelineCallPath } from '../../../common/router/paths/talk_paths.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { CallRequest } from '../../../model/entities/talk/call_request.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { useSnackBar } from '../../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarIdText } from '../../../view/snack_bar/snack_bar_id.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { navigationMenuSourcesProvider } from '../../navigation_menu/navigation_menu_sources.ts';
import { TalkTimelinePageFlows } from './talk_timeline_page_flows.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import { pushNotificationEventProvider } from './talk_timeline_view_model_provider.ts';
import { logRoomEvent, TimelinePageEvents } from './timeline_page_analytics.ts';

const caller = 'TalkTimelinePage';

/**
 * Takes the step's name first and returns the handler, so it can be given straight to catch. A
 * failure handled this way ends as a warning in the log and does not reach the caller or become an
 * unhandled rejection.
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${caller}: ${step} failed`, error);
}

/**
 * The page's flows for its room, built once per page over the app's services; pushes for the
 * room reach them while the page is mounted. `scrollToTalk` is the page's list scroll;
 * `setSettled` hears when a sight's fetch and scroll are done.
 */
export function useTalkTimelinePageFlows(
  room: OrganizationAndGroup,
  viewModel: TalkTimelineViewModelNotifier,
  scrollToTalk: (talkId: number) => Promise<void>,
  setSettled: (settled: boolean) => void,
): TalkTimelinePageFlows {
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  const snackBar = useSnackBar();
  const l10n = useL10n();
  const mounted = useMountedRef();
  // The flows outlive renders: they read what changes through this.
  const latest = useRef({ room, viewModel, scrollToTalk, snackBar, l10n, configsProvider });
  // Assigned during render, before any effect of that render runs, so an effect that calls the
  // flows already finds the new room and view model. Without this line the closures below would
  // keep using the values of the first render.
  latest.current = { room, viewModel, scrollToTalk, snackBar, l10n, configsProvider };

  // The initializer form keeps the same flows object across renders, so the effects that depend on
  // it do not run again because of it. Anything used in here directly is fixed at creation: scope
  // and setSettled are, so setSettled must be a function that stays valid, such as a state setter.
  // Everything else that can change has to go through current().
  const [flows] = useState(() => {
    const presenter = () => scope.read(dialogPresenterProvider);
    const current = () => latest.current;
    return new TalkTimelinePageFlows({
      viewModel: {
        redirectHiddenGroupIfNeeded: (isFirst) =>
          current().viewModel.redirectHiddenGroupIfNeeded(isFirst),
        fetchLatestTalks: () => current().viewModel.fetchLatestTalks(),
        checkPastMessages: () => current().viewModel.checkPastMessages(),
        shouldShowSNSLinkDialog: () => current().viewModel.shouldShowSNSLinkDialog(),
      },
      isMounted: () => mounted.current,
      openCallPage: async (talkMessage) => {
        // The room is read when the call page is opened, not when the flows were built, so after a
        // change of room the path carries the new ids.
        const { groupId, organizationId } = current().room;
        await scope.read(routerProvider).push(getTimelineCallPath(organizationId, groupId), {
          extra: CallRequest.create({ talkMessage, incomingCallFrom: 'timelineAuto' }),
        });
      },
      scrollToTalk: (talkId) => current().scrollToTalk(talkId),
      setSettled,
      // Reduces the dialog's result to a boolean: only the kind 'success' gives true, and any
      // other outcome gives false.
      showSnsLink: async () =>
        (await presenter().showSNSLink(current().configsProvider)).kind === 'success',
      goToTop: () => void scope.read(routerProvider).go('/'),
      // The contents are awaited first, and the config is read after that wait, so the dialog gets
      // the config current at the moment it is shown.
      showTalkTutorial: async () => {
        const contents = await current().viewModel.unreadTutorialContents();
        await presenter().showTutorial(current().configsProvider, contents, caller, 'talk');
      },
      showAnnouncementDialog: () =>
        presenter().showAnnouncementDialogIfNeeded(
          scope.read(navigationMenuSourcesProvider).announcementsUsecase(),
          current().configsProvider,
          caller,
          current().room.organizationId,
        ),
      showOrganizationNewsDialog: () =>
        presenter().showOrganizationNewsDialogIfNeeded(
          current().configsProvider,
          current().room.organizationId,
        ),
      // Started without being awaited: the flow goes on at once, and a rejection is only logged.
      checkVornexAddress: () => {
        current().viewModel.checkVornexAddress().catch(logFailure('the address check'));
      },
      sendShowTimelineLog: () => {
        logRoomEvent(
          scope.read(timelineEventLoggerProvider),
          current().room,
          TimelinePageEvents.show,
          () => mounted.current,
        ).catch(logFailure('the show log'));
      },
      // The bar and the texts are taken together at the time of the call, so the message follows
      // the language then in use.
      showNewMessageSnackBar: () => {
        const { snackBar: bar, l10n: texts } = current();
        bar.messenger.showSnackBar(bar.build(new SnackBarIdText(texts.talk_new_message_received)));
      },
    });
  });

  useFlowTriggers(room, flows);
  return flows;
}

/** Tells the flows of the room's pushes while the page is mounted, and of a change of room. */
function useFlowTriggers(room: OrganizationAndGroup, flows: TalkTimelinePageFlows): void {
  // The provider is keyed by room. When a new room yields another stream, the effect below drops
  // the old subscription before it makes the new one.
  const pushes = useProvider(pushNotificationEventProvider(room));
  useEffect(() => {
    const subscription = pushes.subscribe(() => {
      flows.onPush().catch(logFailure('the push fetch'));
    });
    return () => subscription.unsubscribe();
  }, [pushes, flows]);

  const { groupId, organizationId } = room;
  // Starts with the room of the first render, so mounting does not count as a change of room.
  const shownRoom = useRef(`${organizationId}/${groupId}`);
  useEffect(() => {
    const key = `${organizationId}/${groupId}`;
    // The effect can also run when the ids are unchanged, and this check keeps such a run silent.
    // Going from organization 3, group 5 to group 6 turns the key from "3/5" to "3/6" and calls
    // roomChanged once.
    if (shownRoom.current === key) return;
    shownRoom.current = key;
    flows.roomChanged();
  }, [flows, groupId, organizationId]);
}
