/*
 * Shows one room's favourites as a talk list with a calendar or a search field under it. The view
 * model's `bottomArea` decides which of the two is open: the header buttons set it, and closing an
 * area sets it back to 'none'. A picked day goes to the view model and then scrolls the list,
 * while a submitted keyword goes through the view model to the search list, whose answer may
 * change the field's text. The room, built from the two ids, selects both the view model and the
 * list's rows.
 */
import { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { BottomCalendarArea } from '../../../view/molecules/calendar/bottom_calendar_area.tsx';
import { CustomCalenderController } from '../../../view/molecules/calendar/custom_calender_controller.ts';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateTypeFavorite } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { FocusNode } from '../../../view/molecules/field/focus_node.ts';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import { BottomSearchArea } from '../../../view/molecules/talk/timeline/markers/bottom_search_area.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { RoomTalkListView } from '../search/room_talk_list_view.tsx';
import { useRoomTalkList } from '../search/use_room_talk_list.ts';
import styles from '../timeline/talk_timeline_page.module.css';
import type { TalkFavoriteViewModelNotifier } from './talk_favorite_view_model_notifier.ts';
import { talkFavoriteViewModelProvider } from './talk_favorite_view_model_provider.ts';

export interface TalkFavoritePageProps {
  readonly orgId: number;
  readonly groupId: number;
}

const tag = 'TalkFavoritePage';
/**
 * Made once for the module, like the empty view below, so each render passes the same object.
 */
const leading = StyledAppBarLeading.defaultBack();
const emptyView = <EmptyStateTemplate type={new EmptyStateTypeFavorite()} />;

/**
 * Takes the step's name first and returns the handler for a rejection, so it fits straight into
 * `catch`. For 'the search' the warning reads "TalkFavoritePage: the search failed".
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** The fan's favourites of one room as a timeline, with a date jump and a favourites search. */
export function TalkFavoritePage(props: TalkFavoritePageProps) {
  const { orgId, groupId } = props;
  // Kept while the ids stay the same, so that `parameter`, which is rebuilt when `room` changes,
  // keeps its identity across renders too. Mind the order: `create` takes the group id before the
  // organization id.
  const room = useMemo(() => OrganizationAndGroup.create(groupId, orgId), [groupId, orgId]);
  const parameter = useMemo(() => favoriteListParameter(room), [room]);
  const viewModel = useProvider(talkFavoriteViewModelProvider(room));
  const { bottomArea } = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const configs = useConfigs();
  const l10n = useL10n();
  useAudioPauseOnPageChange(viewModel.audio);
  const { controller, focusNode, search } = useFavoriteSearch(viewModel);
  // The state's initializer makes one controller for the page's lifetime; a new one on each render
  // would lose its tie to the calendar shown below.
  const [calendarController] = useState(() => new CustomCalenderController());
  const list = useRoomTalkList({
    tag,
    room,
    sources: viewModel.list,
    parameter,
    actions: useFavoriteTalkActions(viewModel),
    withGroupReplies: false,
  });

  // The view model keeps the day, which becomes the calendar's `initialDate`, and sends the search
  // event; the list does the scrolling. The calendar stays open, as `bottomArea` is not touched.
  const onDatePicked = (date: Date) => {
    viewModel.pickDate(date);
    list.scrollToDate(date);
  };

  return (
    <div className={styles.page} data-page="TalkFavoritePage">
      <StyledScaffold
        backgroundColor={configs.getColor('commonColorBackground')}
        appBar={{
          title: l10n.title_talk_favorite_list,
          iconColorKey: 'headerColorIcon',
          leading,
          actions: favoriteMenuButtons(configs, l10n, viewModel),
        }}
        body={
          <div className={styles.body}>
            <RoomTalkListView
              room={room}
              view="favoriteList"
              builder={list.itemBuilder}
              withBackground
              list={{
                parameter,
                itemScrollController: list.itemScrollController,
                emptyView,
                // Reaching the top again while older talks are still being fetched starts no
                // second run, so the call needs no guard here.
                onReachedTop: () => viewModel.loadOlderTalks(),
              }}
              tap={{
                // True just while an area is open, since with 'none' a tap on the list has nothing
                // to put away.
                condition: () => bottomArea !== 'none',
                onTap: () => {
                  // A tap takes the focus from the search field or shrinks the calendar, but
                  // leaves `bottomArea` as it is: the areas' own `onClose` is what closes them.
                  if (bottomArea === 'search') focusNode.unfocus();
                  else if (bottomArea === 'calendar') calendarController.shrinkCalendar();
                },
              }}
            />
            <div className={styles.bottom}>
              <BottomCalendarArea
                shown={bottomArea === 'calendar'}
                initialDate={viewModel.selectedDate}
                controller={calendarController}
                onDatePicked={onDatePicked}
                onClose={() => viewModel.setBottomArea('none')}
              />
              <BottomSearchArea
                visible={bottomArea === 'search'}
                controller={controller}
                focusNode={focusNode}
                platform={viewModel.platform}
                onSubmitted={search}
                onClose={() => viewModel.setBottomArea('none')}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The list's rows: the room's favourites. */
function favoriteListParameter(room: OrganizationAndGroup): TalkDataSourceParameter {
  // The favourites are named twice, as the kind of list and as the query that selects its talks;
  // the two have to agree.
  return TalkDataSourceParameter.create({
    organizationAndGroup: room,
    timelineListType: 'favorite',
    query: TalkQuery.favorite(),
  });
}

/** The search field, and the search of its text that hears the search list's answer. */
function useFavoriteSearch(viewModel: TalkFavoriteViewModelNotifier) {
  // The search waits for another page to answer, and this page may be gone by then, so the view
  // model needs a way to ask.
  const mounted = useMountedRef();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Returns nothing to wait for: the search runs on its own, and a failure ends as a warning in
  // the log instead of an unhandled rejection.
  const search = (text: string) =>
    void viewModel
      .search(text, {
        // Called when the search list answers with a text, for example 'ha', which then replaces
        // what the field held.
        updateSearchText: (searchText) => {
          controller.text = searchText;
        },
        // Reads the ref at the time of the call, not at the time of the search, so an answer that
        // comes after the page has gone is dropped.
        isMounted: () => mounted.current,
      })
      .catch(logFailure('the search'));
  return { controller, focusNode, search };
}

/** The view model's answers to the taps on the favourites' bubbles. */
function useFavoriteTalkActions(viewModel: TalkFavoriteViewModelNotifier) {
  // The methods are handed over as plain functions, so each is bound to its owner; unbound, they
  // would lose `this`. The memo gives the list the same object until the view model changes.
  return useMemo(
    () => ({
      onTalkPressed: viewModel.actions.onTalkPressed.bind(viewModel.actions),
      onHandleAudioActionForLogging: viewModel.actions.onHandleAudioActionForLogging.bind(
        viewModel.actions,
      ),
      onContextMenuPressed: viewModel.onContextMenuPressed.bind(viewModel),
      onSenderIconPressed: viewModel.onSenderIconPressed.bind(viewModel),
    }),
    [viewModel],
  );
}

/**
 * The order here is the order of the buttons in the header. `as const` keeps `area` and `shownBy`
 * as literal types, so `area` can be passed to `setBottomArea` without a cast.
 */
const menuButtons = [
  {
    area: 'calendar',
    shownBy: 'timelineCalendar',
    imageKey: 'headerImageCalendar',
    // A function, because the localized texts are known only while the page renders.
    label: (l10n: AppLocalizations) => l10n.tlmenu_date_search,
  },
  {
    area: 'search',
    shownBy: 'timelineKeywordSearch',
    imageKey: 'headerImageSearch',
    label: (l10n: AppLocalizations) => l10n.tlmenu_keyword_search,
  },
] as const;

/** The date jump and the keyword search, each where the configuration offers it. */
function favoriteMenuButtons(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
  viewModel: TalkFavoriteViewModelNotifier,
): ReactNode[] {
  // Each entry is kept or dropped by its own flag: with `timelineCalendar` off and
  // `timelineKeywordSearch` on, only the search button is left. With both off the list is empty.
  return menuButtons
    .filter((button) => configs.getBoolean(button.shownBy))
    .map((button) => (
      <MenuButton
        key={button.area}
        imageKey={button.imageKey}
        colorKey="headerColorIcon"
        label={button.label(l10n)}
        onTap={() => viewModel.setBottomArea(button.area)}
      />
    ));
}
