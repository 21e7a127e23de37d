import { distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';

/** The family key of a list: equal parameters share one member. */
export const dataSourceKey = (parameter: TalkDataSourceParameter): string => valueText(parameter);

const sameIds = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** The ids of the talks a list shows, newest first; an equal list in a row passes once. */
export const talkIdListProvider: ProviderFamily<
  TalkDataSourceParameter,
  Observable<readonly number[]>
> = providerFamily(
  'talkIdListProvider',
  'autoDispose',
  (ref, parameter) => {
    const { groupId, organizationId } = parameter.organizationAndGroup;
    return ref
      .watch(talkRepositoryProvider)
      .watchTalkIds(groupId, organizationId, parameter.query)
      .pipe(distinctUntilChanged(sameIds), shareReplay({ bufferSize: 1, refCount: true }));
  },
  dataSourceKey,
);
