import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  type Observable,
  shareReplay,
  switchMap,
} from 'rxjs';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import {
  appLongProvider,
  autoDisposeProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { ApiServiceHome } from '../../../data/service/network/api_service_extensions/api_service_home.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { signedMediaContentsDaoProvider } from '../../db/daos/signed_media_contents_dao.ts';
import { spaceTopDaoProvider } from '../../db/daos/space_top_dao.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import type { SpaceTop } from '../../entities/space_top/space_top.ts';
import { specifiedOrganizationConfigsStreamProvider } from '../config/config_providers.ts';
import { SpaceTopRepository } from './space_top_repository.ts';

export const spaceTopRepositoryProvider = autoDisposeProvider(
  'spaceTopRepositoryProvider',
  (ref) => {
    const api = ref.watch(apiServiceProvider);
    const media = ref.watch(signedMediaContentsDaoProvider);
    return new SpaceTopRepository({
      fetch: (request) => ApiServiceHome.getSpaceTop(api, request),
      dao: ref.watch(spaceTopDaoProvider),
      saveMediaSources: (sources) => media.saveSignedMediaSources(sources),
    });
  },
);

/**
 * The organization's home: fetched once as the provider is built, then the stored copy and its
 * changes. Nothing comes before the fetch ends; a failed fetch leaves the stored copy.
 */
export const spaceTopProvider: (organizationId: number) => Provider<Observable<SpaceTop | null>> =
  providerFamily('spaceTopProvider', 'autoDispose', (ref, organizationId: number) => {
    const repository = ref.watch(spaceTopRepositoryProvider);
    const lang = ref.read(translationLangProvider).getSnapshot();
    return defer(() => repository.fetchSpaceTop(lang, organizationId)).pipe(
      switchMap(() => repository.watchSpaceTop(organizationId, lang)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  });

/** The organizations whose start animation has played in this run; never stored. */
export class SpaceTopPlayedAnimations {
  readonly #played = new BehaviorSubject<ReadonlySet<number>>(new Set());

  played(organizationId: number): Observable<boolean> {
    return this.#played.pipe(
      map((played) => played.has(organizationId)),
      distinctUntilChanged(),
    );
  }

  finishAnimation(organizationId: number): void {
    if (this.#played.value.has(organizationId)) return;
    this.#played.next(new Set([...this.#played.value, organizationId]));
  }

  /** Every organization's animation plays again, as at the start of a run. */
  reset(): void {
    if (this.#played.value.size > 0) this.#played.next(new Set());
  }
}

export const spaceTopPlayedAnimationsProvider = appLongProvider(
  'spaceTopPlayedAnimationsProvider',
  () => new SpaceTopPlayedAnimations(),
);

/**
 * Only an animation at a web address plays, and only once per organization and run. Read from
 * the organization's own configuration: the app's, shown before it arrives, would answer no.
 */
export const spaceTopShouldPlayAnimationProvider: (
  organizationId: number,
) => Provider<Observable<boolean>> = providerFamily(
  'spaceTopShouldPlayAnimationProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    combineLatest([
      ref.watch(spaceTopPlayedAnimationsProvider).played(organizationId),
      ref.watch(specifiedOrganizationConfigsStreamProvider(organizationId)),
    ]).pipe(
      map(
        ([played, configs]) =>
          !played && new ConfigsImpl(configs).get('spacetopAnimation').value.kind === 'lottieUri',
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);
