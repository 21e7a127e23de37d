/*
 * Shows the hits of a keyword search in one room, with a search field below them and a footer for
 * loading older talks. The route's props select a view model; its state supplies the title, the
 * footer flags and the search text, from which the list's query is built. Submitting the field
 * hands the text to the view model, and the changed state then gives the list a new query.
 * Leaving, closing and touches on the list also go through the view model, while the field's text
 * and focus live in objects the page creates once.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { TalkSearchListFrom } from '../../../common/router/route_values.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { FocusNode } from '../../../view/molecules/field/focus_node.ts';
import { SearchArea } from '../../../view/molecules/field/search_area.tsx';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import type { RowSeparator } from '../../../view/molecules/talk/timeline/talk_timeline_row_separators.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import page from '../timeline/talk_timeline_page.module.css';
import { RoomTalkListView } from './room_talk_list_view.tsx';
import { TalkSearchListEmptyView, TalkSearchListFooter } from './talk_search_list_footer.tsx';
import styles from './talk_search_list_page.module.css';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import type { TalkSearchListViewModel } from './talk_search_list_view_model.ts';
import type { TalkSearchListViewModelNotifier } from './talk_search_list_view_model_notifier.ts';
import {
  nextTalkSearchListOpening,
  talkSearchListViewModelProvider,
} from './talk_search_list_view_model_provider.ts';
import { useSearchItemBuilder } from './use_search_item_builder.ts';

export interface TalkSearchListPageProps {
  readonly orgId: number;
  readonly groupId: number;
  readonly keyword: string | null;
  readonly from: TalkSearchListFrom;
}

const tag = 'TalkSearchListPage';
// A line in the middle of the rows' gap.
const divider: RowSeparator = { units: 32, className: styles.divider };
/**
 * Reaching the top loads nothing here; older talks are fetched only by the footer's button.
 */
const onReachedTop = () => {};

/**
 * Returns a rejection handler that logs the named step as a warning, so a failed call started from
 * a tap does not end as an unhandled rejection.
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** The hits of a keyword in one room, newest first, with paging back for more of them. */
export function TalkSearchListPage(props: TalkSearchListPageProps) {
  const { orgId, groupId, keyword, from } = props;
  const { viewModel, state } = useSearchListViewModel(props);
  // The initial keyword is read on the first render only; a later change of the prop does not
  // overwrite what the field holds.
  const [controller] = useState(() => new TextEditingController(keyword ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  // Memoised because the list parameter's own memo depends on this object's identity. The factory
  // takes the group id first, the reverse of the order in the props.
  const room = useMemo(() => OrganizationAndGroup.create(groupId, orgId), [groupId, orgId]);
  const parameter = useSearchListParameter(room, from, state);
  const itemBuilder = useSearchItemBuilder(viewModel, orgId, state.searchText, focusNode);

  const footerProps = {
    canFetchOlderTalks: state.canFetchOlderTalks,
    isFetchingOlderTalks: state.isFetchingOlderTalks,
    onFetchOlderTalks: () => void viewModel.fetchOlderTalks().catch(logFailure('the older talks')),
  };
  const leading = StyledAppBarLeading.defaultBack({
    // Waits for the view model's back and then answers false, so leaving the page is handled by
    // the view model and not by the button's default pop.
    onWillPop: async () => {
      await viewModel.back();
      return false;
    },
  });

  return (
    <div className={page.page} data-page="TalkSearchListPage">
      <StyledScaffold
        appBar={{ title: state.groupName, iconColorKey: 'headerColorIcon', leading }}
        body={
          <div className={page.body}>
            <div className={styles.touch} onPointerDownCapture={() => viewModel.touchBegan()}>
              <RoomTalkListView
                room={room}
                view="searchedTimeline"
                builder={itemBuilder}
                withBackground={false}
                list={{
                  parameter,
                  reverse: true,
                  onReachedTop,
                  separator: divider,
                  bottomSeparator: true,
                  footerView: state.canFetchOlderTalks ? (
                    <TalkSearchListFooter {...footerProps} />
                  ) : undefined,
                  emptyView: <TalkSearchListEmptyView {...footerProps} />,
                }}
                tap={{
                  // Every plain tap counts, whether or not the field has focus. The tap drops the
                  // focus before the view model is told of it.
                  condition: () => true,
                  onTap: () => {
                    focusNode.unfocus();
                    viewModel.tapList();
                  },
                }}
              />
            </div>
            <div className={page.bottom}>
              <SearchArea
                controller={controller}
                focusNode={focusNode}
                minLength={2}
                autofocus={false}
                onSubmitted={(text) => viewModel.setSearchText(text, orgId, from === 'favorite')}
                onClose={() => void viewModel.closeSearch()}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The view model of this opening of the list, and its state. */
function useSearchListViewModel(props: TalkSearchListPageProps): {
  readonly viewModel: TalkSearchListViewModelNotifier;
  readonly state: TalkSearchListViewModel;
} {
  const { orgId, groupId, keyword, from } = props;
  // Rebuilt only when one of the four route values changes, so ordinary renders look up the
  // provider with the same parameters.
  const parameters = useMemo(
    () =>
      TalkSearchListParameters.create({
        groupId,
        organizationId: orgId,
        initialKeyword: keyword,
        from,
      }),
    [groupId, orgId, keyword, from],
  );
  // The function is passed uncalled, so React runs it as the initialiser and keeps the result
  // while the page is mounted. Calling it in the render body would give each render a new opening,
  // and with it a different provider argument.
  const [opening] = useState(nextTalkSearchListOpening);
  const viewModel = useProvider(talkSearchListViewModelProvider({ parameters, opening }));
  // Both methods are handed over detached from the view model, so they must work without a
  // receiver. The snapshot must stay the same object until the state changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return { viewModel, state };
}

/** The list's rows: the room's hits of the text searched for, in its translations as well. */
function useSearchListParameter(
  room: OrganizationAndGroup,
  from: TalkSearchListFrom,
  state: TalkSearchListViewModel,
): TalkDataSourceParameter {
  const { searchText, translationLanguageCode } = state;
  // Depends on two fields and not on the whole state: when only isFetchingOlderTalks flips, the
  // list keeps the same parameter object, while a new search text or translation language builds a
  // new query.
  return useMemo(
    () =>
      TalkDataSourceParameter.create({
        organizationAndGroup: room,
        timelineListType: 'searchList',
        query: TalkQuery.keywordSearch({
          isFavorite: from === 'favorite',
          searchKeyword: searchText,
          translationLanguageCode,
        }),
      }),
    [room, from, searchText, translationLanguageCode],
  );
}
