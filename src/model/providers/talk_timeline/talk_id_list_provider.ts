import { distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import { timelineRepositoryProvider } from '../../repositories/talk_timeline/timeline_repository.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';
import { TalkIdWindow } from './talk_id_window.ts';

// A list looks its members up with the same parameter on every render and scroll step; the
// parameter is immutable, so its text is built once.
const keysOfParameters = new WeakMap<TalkDataSourceParameter, string>();

/** The family key of a list: equal parameters share one member. */
export function dataSourceKey(parameter: TalkDataSourceParameter): string {
  let key = keysOfParameters.get(parameter);
  if (key === undefined) {
    key = valueText(parameter);
    keysOfParameters.set(parameter, key);
  }
  return key;
}

const sameIds = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The window of ids a list shows. The room's plain timeline, which may hold tens of thousands
 * of talks, reads a window from its newest down past where the fan left it; the filtered lists
 * read all of theirs.
 */
export const talkIdWindowProvider: ProviderFamily<TalkDataSourceParameter, TalkIdWindow> =
  providerFamily(
    'talkIdWindowProvider',
    'autoDispose',
    (ref, parameter) => {
      const room = parameter.organizationAndGroup;
      const { groupId, organizationId } = room;
      const repository = ref.watch(talkRepositoryProvider);
      const windowed = deepEquals(parameter.query, TalkQuery.all());
      const saved = windowed
        ? ref.watch(timelineRepositoryProvider).getDisplayPosition(groupId)
        : null;
      return new TalkIdWindow(
        {
          watchIds: (bound) =>
            repository.watchTalkIdsTo(groupId, organizationId, parameter.query, bound),
          boundAfter: (after, count) =>
            repository.getListBound(room, parameter.query, { after }, count),
          boundPastTalk: (talkId, count) =>
            repository.getListBound(room, parameter.query, { pastTalk: talkId }, count),
          talkBound: (talkId) => repository.getTalkBound(talkId),
        },
        { windowed, startAt: saved?.itemId ?? null },
      );
    },
    dataSourceKey,
  );

/** The ids of the talks a list shows, newest first; an equal list in a row passes once. */
export const talkIdListProvider: ProviderFamily<
  TalkDataSourceParameter,
  Observable<readonly number[]>
> = providerFamily(
  'talkIdListProvider',
  'autoDispose',
  (ref, parameter) =>
    ref
      .watch(talkIdWindowProvider(parameter))
      .ids.pipe(distinctUntilChanged(sameIds), shareReplay({ bufferSize: 1, refCount: true })),
  dataSourceKey,
);
