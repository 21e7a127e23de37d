/*
 * Bundles three talk lookups for one list into closures over the scope and the list's parameter.
 * Nothing is read until a closure is called, so each call asks the scope afresh instead of keeping
 * an earlier result.
 */
import { firstValueFrom } from 'rxjs';
import type { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';
import { talkIdListProvider, talkIdWindowProvider } from './talk_id_list_provider.ts';

/** What the talk list scroll helpers look into, for the list of `parameter`. */
export function talkListScrollSource(scope: ProviderScope, parameter: TalkDataSourceParameter) {
  const repository = () => scope.read(talkRepositoryProvider);
  return {
    talkIdList: async (reaching?: number) => {
      if (reaching !== undefined)
        await scope.read(talkIdWindowProvider(parameter)).reachTalk(reaching);
      // This takes the stream's first value only after any `reachTalk` has settled, then
      // unsubscribes; the answer is a snapshot, not a live list.
      return firstValueFrom(scope.read(talkIdListProvider(parameter)));
    },
    getPublishedTalk: (talkId: number) => repository().getPublishedTalk(talkId),
    getClosestToDateTalk: (date: Date) =>
      repository().getClosestToDateTalk(
        parameter.organizationAndGroup.groupId,
        date,
        parameter.query,
      ),
  };
}
