import { type Observable, of } from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { isSnsLinkedProvider } from '../../repositories/fanclub/fc_repository_providers.ts';

export interface FanAppContentAutoPlayKey {
  readonly organizationId: number | null;
  readonly isFcMemberOnly: boolean | null;
}

/**
 * Whether a content's video starts by itself: always, but for a fan-club-only content, which
 * plays by itself only for a linked account, again whenever the link changes.
 */
export function isFanAppContentAutoPlay(
  key: FanAppContentAutoPlayKey,
  isSnsLinked: () => Observable<boolean>,
): Observable<boolean> {
  if (key.organizationId === null || key.isFcMemberOnly === null) return of(true);
  if (!key.isFcMemberOnly) return of(true);
  return isSnsLinked();
}

export const isFanAppContentAutoPlayProvider: (
  key: FanAppContentAutoPlayKey,
) => Provider<Observable<boolean>> = providerFamily(
  'isFanAppContentAutoPlayProvider',
  'autoDispose',
  (ref, key: FanAppContentAutoPlayKey) =>
    isFanAppContentAutoPlay(key, () => ref.watch(isSnsLinkedProvider)),
  (key) => `${key.organizationId}/${key.isFcMemberOnly}`,
);
