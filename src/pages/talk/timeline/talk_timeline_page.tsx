import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { NavigationMenuPageTalkType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { talkListScrollSource } from '../../../model/providers/talk_timeline/talk_list_scroll_source.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import { scrollToDate, scrollToTalk } from '../../../view/molecules/list/talk_list_scroll.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { TalkTimelineBody } from './talk_timeline_body.tsx';
import styles from './talk_timeline_page.module.css';
import { talkTimelinePageSourcesProvider } from './talk_timeline_page_sources.ts';
import { TalkTimelineProgress } from './talk_timeline_progress.tsx';
import { talkTimelineViewModelProvider } from './talk_timeline_view_model_provider.ts';
import type { TimelineBottomArea } from './timeline_bottom_area.ts';
import { useFetchErrorNotice } from './use_fetch_error_notice.ts';
import { useTalkTimelineItemBuilder } from './use_talk_timeline_item_builder.ts';
import { useTalkTimelineMenu } from './use_talk_timeline_menu.ts';
import { useTalkTimelinePageFlows } from './use_talk_timeline_page_flows.ts';
import { useTimelineBottomAreas } from './use_timeline_bottom_areas.tsx';

export interface TalkTimelinePageProps {
  readonly organizationId: number;
  readonly groupId: number;
  readonly scrollRequest: ScrollRequest | null;
}

const tag = 'TalkTimelinePage';
const noAddresses: readonly LetterAddress[] = [];

/** One talk room: its timeline, the tools of its menu, and the areas under the list. */
export function TalkTimelinePage(props: TalkTimelinePageProps) {
  const { organizationId, groupId, scrollRequest } = props;
  const room = useMemo(
    () => OrganizationAndGroup.create(groupId, organizationId),
    [groupId, organizationId],
  );
  const parameter = useMemo(
    () =>
      TalkDataSourceParameter.create({
        organizationAndGroup: room,
        timelineListType: 'timeline',
        query: TalkQuery.all(),
      }),
    [room],
  );
  const scope = useProviderScope();
  const timers = useProvider(logTimerProvider);
  useRenderLogTimerStart({
    kind: 'timeline',
    pageRender: timers.timer({ type: 'timelinePageRender', organizationId, groupId }),
    fromPush: timers.timer({ type: 'timelineFromPush', organizationId, groupId }),
  });
  const viewModel = useProvider(talkTimelineViewModelProvider(room));
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const sources = useProvider(talkTimelinePageSourcesProvider);
  const audioController = useProvider(audioControllerProvider);
  const [itemScrollController] = useState(() => new ItemScrollController());
  const [bottomArea, setBottomArea] = useState<TimelineBottomArea>('none');
  const mounted = useMountedRef();
  const l10n = useL10n();

  const scrollTo = (talkId: number): Promise<void> =>
    scrollToTalk(itemScrollController, talkListScrollSource(scope, parameter), talkId).catch(
      (error: unknown) => logger.w(`${tag}: the scroll to ${talkId} failed`, error),
    );
  // Told on the page: code that reads the rows from outside waits until they have come to rest.
  const [settled, setSettled] = useState(false);
  const flows = useTalkTimelinePageFlows(room, viewModel, scrollTo, setSettled);
  const latestScroll = useRef(scrollTo);
  latestScroll.current = scrollTo;

  // The requested talk, once the list has had its first frame.
  useEffect(() => {
    if (scrollRequest === null) return;
    const frame = requestAnimationFrame(() => latestScroll.current(scrollRequest.talkId));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest]);

  useFetchErrorNotice(state.isFetchError, viewModel);
  useAudioPauseOnPageChange(audioController);

  useEffect(() => () => void viewModel.leaveRoom(), [viewModel]);

  const addresses = useObservable(
    useMemo(() => sources.watchAvailableAddresses(room), [sources, room]),
    noAddresses,
  );
  const sentLetterEnabled = useMemo(
    () => sources.watchSentLetterEnabled(groupId),
    [sources, groupId],
  );
  const itemBuilder = useTalkTimelineItemBuilder({
    room,
    groupInfo: state.groupInfo,
    addresses,
    viewModel,
    scrollToTalk: scrollTo,
    mounted,
  });
  const areas = useTimelineBottomAreas({
    room,
    viewModel,
    bottomArea,
    setBottomArea,
    mounted,
    scrollToDate: (date) => {
      scrollToDate(itemScrollController, talkListScrollSource(scope, parameter), date).catch(
        (error: unknown) => logger.w(`${tag}: the scroll to ${date.toISOString()} failed`, error),
      );
    },
  });

  const configsProvider = useConfigsProvider();
  const pageBox = useRef<HTMLDivElement>(null);
  const openMenu = useTalkTimelineMenu({
    room,
    sentLetterEnabled,
    viewModel,
    mounted,
    showSearchArea: () => setBottomArea('search'),
    showCalendar: () => setBottomArea('calendar'),
    share: () => void viewModel.share(pageRect(pageBox.current)),
  });

  const router = scope.read(routerProvider);
  const pageType = useMemo(
    () =>
      NavigationMenuPageType.talk(
        organizationId,
        NavigationMenuPageTalkType.timeline({
          groupId,
          showMenuButton: state.isSingleMode,
          showBottomNavigation: state.isSingleMode,
        }),
      ),
    [organizationId, groupId, state.isSingleMode],
  );
  const leading = state.isSingleMode
    ? StyledAppBarLeading.organizationBackIfNeeded({ backDestination: '/organization' })
    : router.canPop()
      ? StyledAppBarLeading.defaultBack()
      : null;
  const title = state.groupInfo.kind === 'data' ? state.groupInfo.groupName : '';
  const actions = [
    ...(addresses.length > 0
      ? [
          <MenuButton
            key="letter"
            imageKey="headerImageLetter"
            colorKey="headerColorIcon"
            label={l10n.letter_edit_title}
            onTap={() => void viewModel.onTapLetterIcon()}
          />,
        ]
      : []),
    <MenuButton
      key="menu"
      imageKey="headerImageMenu"
      colorKey="headerColorIcon"
      label={l10n.common_menu}
      onTap={() => openMenu(configsProvider)}
    />,
  ];

  const logFailure = (step: string) => (error: unknown) =>
    logger.w(`${tag}: ${step} failed`, error);

  return (
    <div
      ref={pageBox}
      className={styles.page}
      data-page="TalkTimelinePage"
      data-group-id={groupId}
      data-settled={settled}
    >
      <NavigationMenuScaffold
        pageType={pageType}
        title={title}
        leading={leading}
        actions={actions}
        body={
          <TalkTimelineBody
            room={room}
            parameter={parameter}
            itemScrollController={itemScrollController}
            itemBuilder={itemBuilder}
            bottomArea={bottomArea}
            onReachedOldest={() => viewModel.fetchOlderTalks()}
            {...areas}
          />
        }
        onVisibleFirst={() => void flows.onVisibleFirst().catch(logFailure('the first sight'))}
        onVisible={() => void flows.onVisible().catch(logFailure('the return'))}
        onInvisible={() => flows.onInvisible()}
      />
      {state.isFetching ? (
        <TalkTimelineProgress onCancel={() => viewModel.cancelPrepareScrollToDate()} />
      ) : null}
    </div>
  );
}

function pageRect(element: HTMLElement | null) {
  const box = element?.getBoundingClientRect();
  return box === undefined
    ? { left: 0, top: 0, right: 0, bottom: 0 }
    : { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
}
