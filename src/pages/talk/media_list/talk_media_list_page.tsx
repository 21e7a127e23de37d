import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useEnterEscapeStream } from '../../../common/hooks/use_enter_escape_stream.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import {
  mediaPictureListDataSourceProvider,
  mediaVideoListDataSourceProvider,
} from '../../../model/providers/talk_media_list/media_visual_list_data_source_providers.ts';
import type { MediaVisualItemData } from '../../../model/repositories/media/media_visual_item_data.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { CalendarSlide } from '../../../view/molecules/calendar/calendar_slide.tsx';
import { CustomCalendar } from '../../../view/molecules/calendar/custom_calendar.tsx';
import type { CustomCalenderController } from '../../../view/molecules/calendar/custom_calender_controller.ts';
import type { InfiniteListScrollController } from '../../../view/molecules/list/infinite_list_scroll_controller.ts';
import { StyledTabInfo } from '../../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../view/molecules/tab/styled_tab_view.tsx';
import { TabController } from '../../../view/molecules/tab/tab_controller.ts';
import { MediaVisualList } from '../../../view/molecules/talk/media_list/media_visual_list.tsx';
import {
  mediaPictureScrollControllerProvider,
  mediaVideoScrollControllerProvider,
} from '../../../view/molecules/talk/media_list/media_visual_scroll_controller_providers.ts';
import { mediaVoiceScrollControllerProvider } from '../../../view/molecules/talk/media_list/voice_scroll_controller_provider.ts';
import { ConditionalTransparentTapGestureDetector } from '../../../view/molecules/talk/timeline/markers/conditional_transparent_tap_gesture_detector.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './talk_media_list_page.module.css';
import { talkMediaListViewModelProvider } from './talk_media_list_providers.ts';
import { MediaVoiceList } from './voice_list.tsx';

const tag = 'TalkMediaListPage';

export interface TalkMediaListPageProps {
  readonly organizationId: number;
  readonly groupId: number;
  readonly calendarController: CustomCalenderController;
}

/**
 * A room's pictures, videos and voices in three tabs, newest at the bottom. A tap opens the
 * media's viewer, the calendar jumps to a date, and an empty tab or the oldest row reached
 * fetches older talks of the room.
 */
export function TalkMediaListPage(props: TalkMediaListPageProps) {
  const { organizationId, groupId, calendarController } = props;
  const [room] = useState(() => OrganizationAndGroup.create(groupId, organizationId));
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const audioController = useProvider(audioControllerProvider);
  const notifier = useProvider(talkMediaListViewModelProvider(room));
  const vm = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const pictureScroll = useProvider(mediaPictureScrollControllerProvider(groupId));
  const videoScroll = useProvider(mediaVideoScrollControllerProvider(groupId));
  const voiceScroll = useProvider(mediaVoiceScrollControllerProvider(groupId));
  const pictures = useProvider(mediaPictureListDataSourceProvider(groupId));
  const videos = useProvider(mediaVideoListDataSourceProvider(groupId));
  const [tabController] = useState(() => new TabController({ length: 3, initialIndex: 0 }));

  useAudioPauseOnPageChange(audioController);
  useEffect(
    () =>
      tabController.addListener(() =>
        notifier.changeTab(tabController.index, tabController.previousIndex),
      ),
    [tabController, notifier],
  );
  useEffect(() => () => tabController.dispose(), [tabController]);
  const enterEscape = useEnterEscapeStream();
  useEffect(() => {
    const subscription = enterEscape.subscribe((event) => {
      if (event === 'didPop') notifier.cancelFetchingOlderMedias();
    });
    return () => subscription.unsubscribe();
  }, [enterEscape, notifier]);

  const onReachTop = () => {
    notifier
      .fetchOlderTalks()
      .catch((error: unknown) => logger.w(`${tag}: the older talks failed`, error));
  };
  const fetchOrderMedias = (type: 'picture' | 'video' | 'voice') => () => {
    notifier
      .fetchOrderMedias(type)
      .catch((error: unknown) => logger.w(`${tag}: the older media failed`, error));
  };
  const onTapItem = (item: MediaVisualItemData) =>
    notifier.openMediaVisualItem(item, configsProvider);
  const scrollOf = (): InfiniteListScrollController => {
    if (vm.mediaListType === 'picture') return pictureScroll;
    if (vm.mediaListType === 'video') return videoScroll;
    return voiceScroll;
  };
  const onDatePicked = (date: Date) => {
    notifier.pickDate(date);
    scrollOf()
      .scrollToDate(date)
      .catch((error: unknown) => logger.w(`${tag}: the date jump failed`, error));
  };
  const tapCollapses = (list: ReactNode) => (
    <ConditionalTransparentTapGestureDetector
      onTap={() => calendarController.shrinkCalendar()}
      condition={() => notifier.getSnapshot().isShowCalendar}
    >
      {list}
    </ConditionalTransparentTapGestureDetector>
  );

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
                controller={tabController}
                tabInfos={[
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
                ]}
              >
                {[
                  tapCollapses(
                    <MediaVisualList
                      key="picture"
                      visual="picture"
                      dataSource={pictures}
                      scrollController={pictureScroll}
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
                      scrollController={videoScroll}
                      onReachTop={onReachTop}
                      onTapItem={onTapItem}
                      onEmpty={fetchOrderMedias('video')}
                    />,
                  ),
                  tapCollapses(
                    <MediaVoiceList
                      key="voice"
                      room={room}
                      scrollController={voiceScroll}
                      onReachTop={onReachTop}
                      onEmpty={fetchOrderMedias('voice')}
                      isShowCalendar={vm.isShowCalendar}
                    />,
                  ),
                ]}
              </StyledTabView>
            </div>
            <CalendarSlide shown={vm.isShowCalendar}>
              <CustomCalendar
                onDatePicked={onDatePicked}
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
