import { distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';

/** One stored talk, null while it is not stored; an equal talk in a row passes once. */
export const talkProvider: ProviderFamily<number, Observable<Talk | null>> = providerFamily(
  'talkProvider',
  'autoDispose',
  (ref, talkId) =>
    ref
      .watch(talkRepositoryProvider)
      .watchTalk(talkId)
      .pipe(
        distinctUntilChanged<Talk | null>(deepEquals),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
);
