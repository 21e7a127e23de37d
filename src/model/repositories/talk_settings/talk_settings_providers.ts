import { distinctUntilChanged, type Observable } from 'rxjs';
import {
  appLongProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { SettingRepository } from './setting_repository.ts';

export const settingRepositoryProvider = appLongProvider(
  'settingRepositoryProvider',
  (ref) => new SettingRepository(ref.watch(preferenceServiceProvider)),
);

/** Whether the fan's letters show in the organization's timelines, without repeats. */
export const showLetterSettingProvider: (organizationId: number) => Provider<Observable<boolean>> =
  providerFamily('showLetterSettingProvider', 'autoDispose', (ref, organizationId: number) =>
    ref
      .watch(settingRepositoryProvider)
      .showLetterStream(organizationId)
      .pipe(distinctUntilChanged()),
  );

/** Whether new voice messages of the organization open the incoming-call page, without repeats. */
export const showCallSettingProvider: (organizationId: number) => Provider<Observable<boolean>> =
  providerFamily('showCallSettingProvider', 'autoDispose', (ref, organizationId: number) =>
    ref
      .watch(settingRepositoryProvider)
      .showCallPageStream(organizationId)
      .pipe(distinctUntilChanged()),
  );
