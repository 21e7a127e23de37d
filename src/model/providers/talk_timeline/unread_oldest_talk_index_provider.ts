/*
 * Supplies a stream of the oldest unread talk's index for one list, keyed by `dataSourceKey`.
 * Subscribers share one repository subscription, which ends when the last of them leaves.
 */
import { distinctUntilChanged, type Observable, of, shareReplay } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';
import { dataSourceKey } from './talk_id_list_provider.ts';

/** The index of the room's oldest unread talk in its plain timeline; none in other lists. */
export const unreadOldestTalkIndexProvider: ProviderFamily<
  TalkDataSourceParameter,
  Observable<number | null>
> = providerFamily(
  'unreadOldestTalkIndexProvider',
  'autoDispose',
  (ref, parameter) => {
    // The query is compared by value, since `TalkQuery.all()` is called anew here. Any other query
    // gets a single null and completion, without touching the repository.
    if (!deepEquals(parameter.query, TalkQuery.all())) return of(null);
    const { groupId, organizationId } = parameter.organizationAndGroup;
    return ref
      .watch(talkRepositoryProvider)
      .getUnreadOldestStream(groupId, organizationId)
      .pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  },
  dataSourceKey,
);
