import { firstValueFrom, Subscription } from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { getSearchResultPagePath } from '../../../common/router/paths/talk_paths.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { Talk } from '../../../model/entities/talk/talk.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import type { GroupsRepository } from '../../../model/repositories/groups/groups_repository.ts';
import type { TalkRepository } from '../../../model/repositories/talk/talk_repository.ts';
import type { SearchTranslationLanguageCode } from '../../../model/usecases/talk_search/search_translation_language_code.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import { TalkSearchListViewModel } from './talk_search_list_view_model.ts';
import { TalkSearchPageActionRequest } from './talk_search_page_action_request.ts';

export interface TalkSearchListViewModelDependencies {
  readonly parameters: TalkSearchListParameters;
  readonly groups: () => Pick<GroupsRepository, 'watchGroup'>;
  readonly talkRepository: () => Pick<
    TalkRepository,
    'getTalksCountStream' | 'canFetchOlderTalks' | 'fetchOlderTalks'
  >;
  readonly timelineUsecase: () => Pick<TimelineUsecase, 'sendTimelineSearchTextLog'>;
  /** The translation language searched as well, read at the moment of each search. */
  readonly translation: SearchTranslationLanguageCode;
  /** Opens a location on top of the list; answers what that page left with. */
  readonly push: (location: string, extra: ScrollRequest) => Promise<unknown>;
  /** Leaves the list with an answer for the page under it. */
  readonly pop: (result: TalkSearchPageActionRequest) => Promise<unknown>;
}

/** What only the page has: its search field. */
export interface TalkSearchListHost {
  focusSearchField(): void;
}

/**
 * The keyword search list of one room: the room's name, the text searched for, and paging back
 * through the room's history until a further hit is stored.
 */
export class TalkSearchListViewModelNotifier extends StateNotifier<TalkSearchListViewModel> {
  readonly #dependencies: TalkSearchListViewModelDependencies;
  readonly #subscription = new Subscription();
  #isCancelled = false;
  // Whether older talks were being fetched when the current touch began: the list's tap
  // handler cancels the fetch before the row hears the same touch.
  #fetchingAtTouch = false;

  constructor(dependencies: TalkSearchListViewModelDependencies) {
    const { parameters, translation } = dependencies;
    super(TalkSearchListViewModel.initial(parameters.initialKeyword, translation.current()));
    logger.d(`parameters: ${TalkSearchListParameters.key(parameters)}`);
    this.#dependencies = dependencies;
    this.#initialize();
  }

  get #isFavorite(): boolean {
    return this.#dependencies.parameters.from === 'favorite';
  }

  #query(searchText: string): TalkQuery {
    return TalkQuery.keywordSearch({
      isFavorite: this.#isFavorite,
      searchKeyword: searchText,
      translationLanguageCode: this.#dependencies.translation.current(),
    });
  }

  #update(fields: Partial<Parameters<typeof TalkSearchListViewModel.create>[0]>): void {
    if (!this.mounted) return;
    this.state = TalkSearchListViewModel.create({ ...this.state, ...fields });
  }

  #initialize(): void {
    const { groupId, organizationId } = this.#dependencies.parameters;
    const { translation } = this.#dependencies;
    this.#subscription.add(
      translation.subscribe(() => this.#update({ translationLanguageCode: translation.current() })),
    );
    this.#subscription.add(
      this.#dependencies
        .groups()
        .watchGroup(groupId)
        .subscribe((group) => {
          if (group !== null) this.#update({ groupName: group.name });
        }),
    );
    // Made once with the opening keyword: any change of the stored hits may change the footer.
    const repository = this.#dependencies.talkRepository();
    this.#subscription.add(
      repository
        .getTalksCountStream(groupId, organizationId, this.#query(this.state.searchText))
        .subscribe(() => {
          unawaited(
            repository.canFetchOlderTalks(groupId).then((canFetch) => {
              this.#update({ canFetchOlderTalks: canFetch });
            }),
            'TalkSearchListViewModelNotifier: canFetchOlderTalks',
          );
        }),
    );
  }

  setSearchText(text: string, organizationId: number, isFavorite: boolean): void {
    const { groupId } = this.#dependencies.parameters;
    unawaited(
      this.#dependencies
        .timelineUsecase()
        .sendTimelineSearchTextLog(
          organizationId,
          groupId,
          this.#query(text),
          isFavorite ? 'favoriteSearchList' : 'searchList',
          text,
        ),
      'TalkSearchListViewModelNotifier: the search event',
    );
    this.#update({ searchText: text });
  }

  /** Pages back until a further hit is stored, no older page is left, one fails or a cancel. */
  async fetchOlderTalks(): Promise<void> {
    const { groupId, organizationId } = this.#dependencies.parameters;
    const repository = this.#dependencies.talkRepository();
    this.#isCancelled = false;
    this.#update({ isFetchingOlderTalks: true });
    try {
      const query = this.#query(this.state.searchText);
      const hitCount = () =>
        firstValueFrom(repository.getTalksCountStream(groupId, organizationId, query));
      const before = await hitCount();
      for (;;) {
        if (this.#isCancelled || !(await repository.canFetchOlderTalks(groupId))) break;
        if ((await repository.fetchOlderTalks(groupId)) === 'failure') break;
        if ((await hitCount()) !== before) break;
      }
    } finally {
      const canFetch = await repository.canFetchOlderTalks(groupId);
      this.#update({ canFetchOlderTalks: canFetch, isFetchingOlderTalks: false });
    }
  }

  /** Read before the next page; the page already asked for is still stored. */
  cancelFetchingOlderTalks(): void {
    this.#isCancelled = true;
    this.#update({ isFetchingOlderTalks: false });
  }

  /** A touch on the list began. */
  touchBegan(): void {
    this.#fetchingAtTouch = this.state.isFetchingOlderTalks;
  }

  /** A plain tap on the list stops the fetch that ran as it began. */
  tapList(): void {
    if (this.#fetchingAtTouch) this.cancelFetchingOlderTalks();
  }

  /** A tap on a hit during a fetch stops the fetch; otherwise it opens the hit in the timeline. */
  tapTalk(talk: Talk, host: TalkSearchListHost): Promise<void> {
    if (this.#fetchingAtTouch || this.state.isFetchingOlderTalks) {
      this.cancelFetchingOlderTalks();
      return Promise.resolve();
    }
    return this.#openResult(talk, host);
  }

  // The result page answers with what the fan did there: edit the keyword, or close the search.
  async #openResult(talk: Talk, host: TalkSearchListHost): Promise<void> {
    const { organizationId, groupId, from } = this.#dependencies.parameters;
    const path = getSearchResultPagePath(organizationId, groupId, this.state.searchText, from);
    const answer = await this.#dependencies.push(path, ScrollRequest.create(talk.id));
    TalkSearchPageActionRequest.of(answer)?.maybeMap({
      focusTextField: () => host.focusSearchField(),
      backAndCloseSearch: () => void this.closeSearch(),
      orElse: () => {},
    });
  }

  closeSearch(): Promise<unknown> {
    return this.#dependencies.pop(TalkSearchPageActionRequest.closeSearch());
  }

  /** The back button hands the text searched for to the page under the list. */
  back(): Promise<unknown> {
    return this.#dependencies.pop(
      TalkSearchPageActionRequest.updateSearchText(this.state.searchText),
    );
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
