import { firstValueFrom, Subscription } from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import type { GroupsRepository } from '../../../model/repositories/groups/groups_repository.ts';
import type { TalkRepository } from '../../../model/repositories/talk/talk_repository.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import type { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import { TalkSearchListViewModel } from './talk_search_list_view_model.ts';

export interface TalkSearchListViewModelDependencies {
  readonly parameters: TalkSearchListParameters;
  readonly groups: () => Pick<GroupsRepository, 'watchGroup'>;
  readonly talkRepository: () => Pick<
    TalkRepository,
    'getTalksCountStream' | 'canFetchOlderTalks' | 'fetchOlderTalks'
  >;
  readonly timelineUsecase: () => Pick<TimelineUsecase, 'sendTimelineSearchTextLog'>;
  /** The translation language searched as well, read at the moment of each search. */
  readonly translationLanguageCode: () => string | null;
}

/**
 * The keyword search list of one room: the room's name, the text searched for, and paging back
 * through the room's history until a further hit is stored.
 */
export class TalkSearchListViewModelNotifier extends StateNotifier<TalkSearchListViewModel> {
  readonly #dependencies: TalkSearchListViewModelDependencies;
  readonly #subscription = new Subscription();
  #isCancelled = false;

  constructor(dependencies: TalkSearchListViewModelDependencies) {
    super(TalkSearchListViewModel.initial(dependencies.parameters.initialKeyword));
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
      translationLanguageCode: this.#dependencies.translationLanguageCode(),
    });
  }

  #update(fields: Partial<Parameters<typeof TalkSearchListViewModel.create>[0]>): void {
    if (!this.mounted) return;
    this.state = TalkSearchListViewModel.create({ ...this.state, ...fields });
  }

  #initialize(): void {
    const { groupId, organizationId } = this.#dependencies.parameters;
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

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
