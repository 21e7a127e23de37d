/*
 * Shows a room's timeline at one hit of a keyword, above a bar that steps through the hits. The
 * props form a memoised key that selects the view model, whose state supplies the list's addresses
 * and the bar's navigator. Two hooks share the list's scrollToTalk: one serves the request the
 * page was opened with, the other follows the navigator. Taps on the bar and the bubbles go back
 * to the view model.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { TalkSearchResultFrom } from '../../../common/router/route_values.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import styles from '../timeline/talk_timeline_page.module.css';
import { useRequestedTalkScroll } from '../timeline/use_requested_talk_scroll.ts';
import type { TalkItemActions } from '../timeline/use_talk_timeline_item_builder.ts';
import { RoomTalkListView } from './room_talk_list_view.tsx';
import { SearchNavigatorBar } from './search_navigator_bar.tsx';
import type { TalkSearchResultViewModelNotifier } from './talk_search_result_view_model_notifier.ts';
import { talkSearchResultViewModelProvider } from './talk_search_result_view_model_provider.ts';
import { useFocusedHitScroll } from './use_focused_hit_scroll.ts';
import { useRoomTalkList } from './use_room_talk_list.ts';

export interface TalkSearchResultPageProps {
  readonly room: RoomKey;
  readonly keyword: string;
  readonly from: TalkSearchResultFrom;
  /**
   * Null when no talk was asked for; the view model's key then holds a null initialTalkId.
   */
  readonly scrollRequest: ScrollRequest | null;
}

const tag = 'TalkSearchResultPage';
/**
 * Made once for the module, so each render hands the app bar the same object.
 */
const leading = StyledAppBarLeading.defaultBack();

/** The room's timeline at one hit of a keyword, with arrows through all of its hits. */
export function TalkSearchResultPage(props: TalkSearchResultPageProps) {
  const { keyword, from, scrollRequest } = props;
  const { groupId, organizationId } = props.room;
  // The list parameter below depends on this object's identity, so a new one on each render would
  // rebuild that parameter too.
  const room = useMemo(
    () => OrganizationAndGroup.create(groupId, organizationId),
    [groupId, organizationId],
  );
  // Goes into both the view model's key and the list's query, which must agree on whether only
  // favourites are meant.
  const isFavorite = from === 'favorite';
  const initialTalkId = scrollRequest?.talkId ?? null;
  // Holds the talk's id instead of the request object, so another request for the same talk leaves
  // the key as it is.
  const key = useMemo(
    () => ({ groupId, organizationId, initialTalkId, isFavorite, keyword }),
    [groupId, organizationId, initialTalkId, isFavorite, keyword],
  );
  const viewModel = useProvider(talkSearchResultViewModelProvider(key));
  // React calls both functions without a receiver, so they must work when detached from the
  // notifier.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useAudioPauseOnPageChange(viewModel.audio);
  // The initializer runs on the first render only, which keeps one controller for as long as the
  // page stays mounted.
  const [controller] = useState(() => new TextEditingController(keyword));

  // The query leaves the keyword out: the list holds the room's talks, or its favourites, around
  // the hits as well. The keyword reaches useRoomTalkList separately.
  const parameter = useMemo(
    () =>
      TalkDataSourceParameter.create({
        organizationAndGroup: room,
        timelineListType: 'searchResult',
        query: isFavorite ? TalkQuery.favorite() : TalkQuery.all(),
      }),
    [room, isFavorite],
  );
  const list = useRoomTalkList({
    tag,
    room,
    sources: viewModel.list,
    parameter,
    actions: useResultTalkActions(viewModel),
    withGroupReplies: true,
    addresses: state.availableLetterAddresses,
    keyword,
  });
  useRequestedTalkScroll(scrollRequest, list.scrollToTalk);
  useFocusedHitScroll(state.searchNavigator, list.scrollToTalk);

  return (
    <div className={styles.page} data-page="TalkSearchResultPage">
      <StyledScaffold
        appBar={{ title: list.group?.name ?? '', iconColorKey: 'headerColorIcon', leading }}
        body={
          <div className={styles.body}>
            <RoomTalkListView
              room={room}
              view="searchedTimeline"
              builder={list.itemBuilder}
              withBackground
              list={{
                parameter,
                itemScrollController: list.itemScrollController,
                onReachedTop: () => void viewModel.fetchOlderTalks(),
              }}
            />
            <SearchNavigatorBar
              navigator={state.searchNavigator}
              controller={controller}
              onUp={() => viewModel.stepToOlder()}
              onDown={() => viewModel.stepToNewer()}
              onTapField={() => void viewModel.editKeyword()}
              onClose={() => void viewModel.closeSearch()}
            />
          </div>
        }
      />
    </div>
  );
}

/** The view model's answers to the taps on the result's bubbles. */
function useResultTalkActions(viewModel: TalkSearchResultViewModelNotifier): TalkItemActions {
  // The handlers are passed on as bare functions, so each is bound to its owner: three to
  // viewModel.actions, the sender icon's to the view model itself. As bind returns a new function
  // each time, the memo keeps them the same until the view model changes.
  return useMemo(
    () => ({
      onTalkPressed: viewModel.actions.onTalkPressed.bind(viewModel.actions),
      onContextMenuPressed: viewModel.actions.onContextMenuPressed.bind(viewModel.actions),
      onHandleAudioActionForLogging: viewModel.actions.onHandleAudioActionForLogging.bind(
        viewModel.actions,
      ),
      onSenderIconPressed: viewModel.onSenderIconPressed.bind(viewModel),
    }),
    [viewModel],
  );
}
