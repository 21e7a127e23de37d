import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { getSearchResultPagePath } from '../../../common/router/paths/talk_paths.ts';
import type { TalkSearchListFrom } from '../../../common/router/route_values.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { Talk } from '../../../model/entities/talk/talk.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { searchTranslationLanguageCodeProvider } from '../../../model/usecases/talk_search/search_translation_language_code.ts';
import { FocusNode } from '../../../view/molecules/field/focus_node.ts';
import { SearchArea } from '../../../view/molecules/field/search_area.tsx';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import { TalkTimelineSearchItemBuilder } from '../../../view/molecules/talk/timeline/builders/talk_timeline_search_item_builder.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { routerProvider } from '../../app/router_provider.ts';
import page from '../timeline/talk_timeline_page.module.css';
import { RoomTalkListView } from './room_talk_list_view.tsx';
import { TalkSearchListEmptyView, TalkSearchListFooter } from './talk_search_list_footer.tsx';
import styles from './talk_search_list_page.module.css';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import {
  nextTalkSearchListOpening,
  talkSearchListViewModelProvider,
} from './talk_search_list_view_model_provider.ts';
import { TalkSearchPageActionRequest } from './talk_search_page_action_request.ts';

export interface TalkSearchListPageProps {
  readonly orgId: number;
  readonly groupId: number;
  readonly keyword: string | null;
  readonly from: TalkSearchListFrom;
}

const tag = 'TalkSearchListPage';
const divider = () => <div className={styles.divider} />;
const onReachedTop = () => {};

/** The hits of a keyword in one room, newest first, with paging back for more of them. */
export function TalkSearchListPage(props: TalkSearchListPageProps) {
  const { orgId, groupId, keyword, from } = props;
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
  logger.d(`parameters: ${TalkSearchListParameters.key(parameters)}`);
  const [opening] = useState(nextTalkSearchListOpening);
  const viewModel = useProvider(talkSearchListViewModelProvider({ parameters, opening }));
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const translation = useProvider(searchTranslationLanguageCodeProvider(orgId));
  const languageCode = useSyncExternalStore(translation.subscribe, translation.current);
  const router = useProvider(routerProvider);
  const [controller] = useState(() => new TextEditingController(keyword ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  // Whether older talks were being fetched when the current touch began: the list's tap
  // handler cancels the fetch before the row hears the same touch.
  const fetchingAtTouch = useRef(false);
  const latest = useRef(state);
  latest.current = state;

  const room = useMemo(() => OrganizationAndGroup.create(groupId, orgId), [groupId, orgId]);
  const { searchText } = state;
  const parameter = useMemo(
    () =>
      TalkDataSourceParameter.create({
        organizationAndGroup: room,
        timelineListType: 'searchList',
        query: TalkQuery.keywordSearch({
          isFavorite: from === 'favorite',
          searchKeyword: searchText,
          translationLanguageCode: languageCode,
        }),
      }),
    [room, from, searchText, languageCode],
  );

  const openResult = async (talk: Talk) => {
    const path = getSearchResultPagePath(orgId, groupId, latest.current.searchText, from);
    const request = TalkSearchPageActionRequest.of(
      await router.push(path, { extra: ScrollRequest.create(talk.id) }),
    );
    request?.maybeMap({
      focusTextField: () => focusNode.requestFocus(),
      backAndCloseSearch: () => void router.pop(TalkSearchPageActionRequest.closeSearch()),
      orElse: () => {},
    });
  };

  const latestOpen = useRef(openResult);
  latestOpen.current = openResult;

  const itemBuilder = useMemo(
    () =>
      new TalkTimelineSearchItemBuilder({
        organizationId: orgId,
        searchText,
        onPressed: (event) => {
          if (event.kind !== 'TalkPressed') return;
          if (fetchingAtTouch.current || latest.current.isFetchingOlderTalks) {
            viewModel.cancelFetchingOlderTalks();
            return;
          }
          latestOpen
            .current(event.talk)
            .catch((error: unknown) => logger.w(`${tag}: the search result failed`, error));
        },
      }),
    // The builder follows the text searched for and the page's key.
    [orgId, searchText, viewModel],
  );

  const footerProps = {
    canFetchOlderTalks: state.canFetchOlderTalks,
    isFetchingOlderTalks: state.isFetchingOlderTalks,
    onFetchOlderTalks: () => {
      viewModel
        .fetchOlderTalks()
        .catch((error: unknown) => logger.w(`${tag}: the older talks failed`, error));
    },
  };

  const leading = StyledAppBarLeading.defaultBack({
    onWillPop: async () => {
      await router.pop(TalkSearchPageActionRequest.updateSearchText(latest.current.searchText));
      return false;
    },
  });

  return (
    <div className={page.page} data-page="TalkSearchListPage">
      <StyledScaffold
        appBar={{ title: state.groupName, iconColorKey: 'headerColorIcon', leading }}
        body={
          <div className={page.body}>
            <div
              className={styles.touch}
              onPointerDownCapture={() => {
                fetchingAtTouch.current = latest.current.isFetchingOlderTalks;
              }}
            >
              <RoomTalkListView
                room={room}
                view="searchedTimeline"
                builder={itemBuilder}
                withBackground={false}
                list={{
                  parameter,
                  reverse: true,
                  onReachedTop,
                  separatorBuilder: divider,
                  bottomSeparator: divider(),
                  footerView: state.canFetchOlderTalks ? (
                    <TalkSearchListFooter {...footerProps} />
                  ) : undefined,
                  emptyView: <TalkSearchListEmptyView {...footerProps} />,
                }}
                tap={{
                  condition: () => true,
                  onTap: () => {
                    focusNode.unfocus();
                    if (fetchingAtTouch.current) viewModel.cancelFetchingOlderTalks();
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
                onClose={() => void router.pop(TalkSearchPageActionRequest.closeSearch())}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
