import { distinctUntilChanged, type Observable } from 'rxjs';
import {
  appLongProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { tagsDaoProvider } from '../../db/daos/tags_dao.ts';
import { afterRefresh, awaitedByReaders } from '../groups/refresh_then_watch.ts';
import type { Tag } from './tag.ts';
import { TagsRepository } from './tags_repository.ts';

export const tagsRepositoryProvider = appLongProvider(
  'tagsRepositoryProvider',
  (ref) =>
    new TagsRepository({ api: ref.watch(apiServiceProvider), dao: ref.watch(tagsDaoProvider) }),
);

/**
 * One refresh of the tags for an organization's pages; fails with the `ServerError`, and runs
 * again only when invalidated or read anew after its disposal.
 */
export const tagsUpdateProvider: (organizationId: number) => Provider<Promise<void>> =
  providerFamily('tagsUpdateProvider', 'autoDispose', (ref, _organizationId: number) => {
    const repository = ref.watch(tagsRepositoryProvider);
    return awaitedByReaders(
      repository.updateTag().then((result) => {
        if (result.kind === 'failure') throw result.cause;
      }),
    );
  });

/** The stored tags after one refresh attempt, a list passed on only when it differs. */
export const tagListProvider: (organizationId: number) => Provider<Observable<readonly Tag[]>> =
  providerFamily('tagListProvider', 'autoDispose', (ref, organizationId: number) => {
    const repository = ref.watch(tagsRepositoryProvider);
    return afterRefresh(ref.watch(tagsUpdateProvider(organizationId)), () =>
      repository.watch().pipe(distinctUntilChanged<readonly Tag[]>(deepEquals)),
    );
  });
