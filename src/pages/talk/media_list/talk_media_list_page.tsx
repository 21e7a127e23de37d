/*
 * Draws a room's media page: three tabbed lists with a calendar that slides over them. The
 * notifier found through the provider holds the shown tab and the calendar's visibility, and the
 * page renders again when its snapshot changes. Events flow the other way: list, menu and calendar
 * callbacks call the notifier, which fetches, opens viewers or scrolls. The list scroll
 * controllers belong to the notifier's `lists`, so a date jump can move a list without going
 * through this component.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { MediaVisualItemData } from '../../../model/repositories/media/media_visual_item_data.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import {
  type ConfigsProvider,
  useConfigs,
  useConfigsProvider,
} from '../../../view/config/config_provider_scope.tsx';
import { CalendarSlide } from '../../../view/molecules/calendar/calendar_slide.tsx';
import { CustomCalendar } from '../../../view/molecules/calendar/custom_calendar.tsx';
import type { CustomCalenderController } from '../../../view/molecules/calendar/custom_calender_controller.ts';
import { StyledTabInfo } from '../../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../view/molecules/tab/styled_tab_view.tsx';
import { MediaVisualList } from '../../../view/molecules/talk/media_list/media_visual_list.tsx';
import { ConditionalTransparentTapGestureDetector } from '../../../view/molecules/talk/timeline/markers/conditional_transparent_tap_gesture_detector.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { TalkMediaListNotifier } from './talk_media_list_notifier.ts';
import styles from './talk_media_list_page.module.css';
import { talkMediaListViewModelProvider } from './talk_media_list_providers.ts';
import { useTalkMediaListPageEffects } from './use_talk_media_list_page_effects.ts';
import { MediaVoiceList } from './voice_list.tsx';

const tag = 'TalkMediaListPage';

export interface TalkMediaListPageProps {
  readonly organizationId: number;
  readonly groupId: number;
  /**
   * Used both by the calendar and by the taps that fold it, so both must get this same instance.
   */
  readonly calendarController: CustomCalenderController;
}

/**
 * The order picture, video, voice is shared with `tabLists` and with the index the notifier turns
 * into a type, where 1 is video and 2 is voice. Reordering one alone would put a list under the
 * wrong tab.
 */
function mediaTabInfos(configs: ConfigsImpl, l10n: AppLocalizations): readonly StyledTabInfo[] {
  return [
    StyledTabInfo.icon(
      configs.getImage('mediatabImagePhoto'),
      'mediatabColorPhotoSelected',
      l10n.media_list_tab_picture,
    ),
    StyledTabInfo.icon(
      configs.getImage('mediatabImageVideo'),
      'mediatabColorVideoSelected',
      l10n.media_list_tab_video,
    ),
    StyledTabInfo.icon(
      configs.getImage('mediatabImageAudio'),
      'mediatabColorAudioSelected',
      l10n.media_list_tab_voice,
    ),
  ];
}

/** The three tabs' lists; a tap on one while the calendar shows folds the calendar. */
function tabLists(options: {
  readonly room: OrganizationAndGroup;
  readonly notifier: TalkMediaListNotifier;
  readonly configsProvider: ConfigsProvider;
  /**
   * Goes to the voice list alone; the tap detectors ask the notifier for the current value
   * instead.
   */
  readonly isShowCalendar: boolean;
  readonly collapse: () => void;
}): readonly ReactNode[] {
  const { room, notifier, configsProvider } = options;
  const { pictures, videos, scrolls } = notifier.lists;
  // Shared by the three lists, since they page through the same room timeline. Reaching the top
  // again during a fetch is harmless: the notifier returns at once while one is under way.
  const onReachTop = () =>
    notifier
      .fetchOlderTalks()
      .catch((error: unknown) => logger.w(`${tag}: the older talks failed`, error));
  // Takes the type first and returns the handler for `onEmpty`. Unlike `onReachTop`, one call may
  // fetch many pages, going on until the number of media of that type changes, the older talks run
  // out, a fetch fails or the loop is cancelled. Calls from different tabs queue behind one lock,
  // so two such loops do not run together.
  const fetchOrderMedias = (type: 'picture' | 'video' | 'voice') => () => {
    notifier
      .fetchOrderMedias(type)
      .catch((error: unknown) => logger.w(`${tag}: the older media failed`, error));
  };
  // The returned promise lasts until the viewer has closed and, if it closed on a talk, the
  // timeline has been asked to open.
  const onTapItem = (item: MediaVisualItemData) =>
    notifier.openMediaVisualItem(item, configsProvider);
  // The condition is a function that reads the snapshot when it is called, so it does not depend
  // on the value from the last render.
  const tapCollapses = (list: ReactNode) => (
    <ConditionalTransparentTapGestureDetector
      onTap={options.collapse}
      condition={() => notifier.getSnapshot().isShowCalendar}
    >
      {list}
    </ConditionalTransparentTapGestureDetector>
  );

  // Same order as `mediaTabInfos`: picture, video, voice.
  return [
    tapCollapses(
      <MediaVisualList
        key="picture"
        visual="picture"
        dataSource={pictures}
        scrollController={scrolls.picture}
        onReachTop={onReachTop}
        onTapItem={onTapItem}
        onEmpty={fetchOrderMedias('picture')}
      />,
    ),
    tapCollapses(
      <MediaVisualList
        key="video"
        visual="video"
        dataSource={videos}
        scrollController={scrolls.video}
        onReachTop={onReachTop}
        onTapItem={onTapItem}
        onEmpty={fetchOrderMedias('video')}
      />,
    ),
    tapCollapses(
      <MediaVoiceList
        key="voice"
        room={room}
        scrollController={scrolls.voice}
        onReachTop={onReachTop}
        onEmpty={fetchOrderMedias('voice')}
        isShowCalendar={options.isShowCalendar}
      />,
    ),
  ];
}

/**
 * A room's pictures, videos and voices in three tabs, newest at the bottom. A tap opens the
 * media's viewer, the calendar jumps to a date, and an empty tab or the oldest row reached
 * fetches older talks of the room.
 */
export function TalkMediaListPage(props: TalkMediaListPageProps) {
  const { organizationId, groupId, calendarController } = props;
  // Created once per mount, so the provider lookup below gets the same object on every render.
  // Showing another room takes a fresh mount, as new ids in the props do not replace it.
  const [room] = useState(() => OrganizationAndGroup.create(groupId, organizationId));
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(talkMediaListViewModelProvider(room));
  // Covers the state object alone. `selectedDate` is a plain field of the notifier, so picking a
  // date does not by itself render the page again; the calendar gets the value current at the next
  // render.
  const vm = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // The hook also supplies the controller that drives the tab view.
  const tabController = useTalkMediaListPageEffects(notifier);

  // Asks the calendar to shrink through its controller; this call does not itself set
  // `isShowCalendar`, which the notifier changes in `showCalendar` and `closeCalendar`.
  const collapse = () => calendarController.shrinkCalendar();

  return (
    <div className={styles.page} data-page="TalkMediaListPage">
      <StyledScaffold
        appBar={{
          title: l10n.title_media_list,
          iconColorKey: 'headerColorIcon',
          leading: StyledAppBarLeading.defaultBack(),
          actions: configs.getBoolean('timelineCalendar')
            ? [
                <MenuButton
                  key="calendar"
                  onTap={() => notifier.showCalendar()}
                  imageKey="headerImageCalendar"
                  colorKey="headerColorIcon"
                  label={l10n.tlmenu_date_search}
                />,
              ]
            : [],
        }}
        body={
          <div className={styles.body}>
            <div className={styles.tabs}>
              <StyledTabView
                buildPagesWhenShown
                controller={tabController}
                tabInfos={mediaTabInfos(configs, l10n)}
              >
                {tabLists({
                  room,
                  notifier,
                  configsProvider,
                  isShowCalendar: vm.isShowCalendar,
                  collapse,
                })}
              </StyledTabView>
            </div>
            <CalendarSlide shown={vm.isShowCalendar}>
              <CustomCalendar
                onDatePicked={(date) => void notifier.jumpToDate(date)}
                onClose={() => notifier.closeCalendar()}
                initialDate={notifier.selectedDate}
                controller={calendarController}
              />
            </CalendarSlide>
          </div>
        }
      />
    </div>
  );
}
