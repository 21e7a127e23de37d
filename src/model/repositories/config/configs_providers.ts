import {
  BehaviorSubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  of,
  startWith,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  appLongProvider,
  type ProviderRef,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';
import {
  appConfig2Provider,
  orgConfig2Provider,
  specifiedOrganizationConfigsStreamProvider,
} from './config_providers.ts';
import type { ConfigRepository } from './config_repository.ts';
import type { LatestConfig } from './latest_config.ts';

/** The latest facade, readable at once; views read it through `useObservable`. */
export type LatestConfigs = Observable<ConfigsImpl> & { getValue(): ConfigsImpl };

/** Holds the latest of `source` for the life of the provider. */
function hold(
  ref: ProviderRef,
  initial: ConfigsImpl,
  source: Observable<ConfigsImpl>,
): LatestConfigs {
  const latest = new BehaviorSubject(initial);
  const subscription = source.subscribe((configs) => {
    if (configs !== latest.getValue()) latest.next(configs);
  });
  ref.onDispose(() => {
    subscription.unsubscribe();
    latest.complete();
  });
  return latest;
}

// A store's watch answers first with the rows just read before it, and each new facade draws
// every view that reads the configuration again.
const readAlike = (a: Configs2, b: Configs2): boolean => a.readsAlike(b);

/** One facade per store, so a reader sees a new facade only when the configuration changed. */
function facadesOf(ref: ProviderRef, stores: LatestConfig): LatestConfigs {
  let last = new ConfigsImpl(stores.getValue());
  const facade = (store: Configs2): ConfigsImpl => {
    if (!readAlike(store, last.configs2)) last = new ConfigsImpl(store);
    return last;
  };
  return hold(ref, last, stores.pipe(map(facade)));
}

export const appConfigProvider = appLongProvider('appConfigProvider', (ref) =>
  facadesOf(ref, ref.watch(appConfig2Provider)),
);

export const organizationConfigProvider = appLongProvider('organizationConfigProvider', (ref) =>
  facadesOf(ref, ref.watch(orgConfig2Provider)),
);

/**
 * The configuration of one organization, and the app's while that organization's stream has not
 * given a store yet or has failed.
 */
export const specifiedOrganizationConfigsProvider = providerFamily(
  'specifiedOrganizationConfigsProvider',
  'appLong',
  (ref, organizationId: number): LatestConfigs => {
    const app = ref.watch(appConfigProvider);
    const organization = ref.watch(specifiedOrganizationConfigsStreamProvider(organizationId)).pipe(
      distinctUntilChanged(readAlike),
      map((store): ConfigsImpl | null => new ConfigsImpl(store)),
      catchError((error: unknown) => {
        logger.e(`specifiedOrganizationConfigsProvider(${organizationId}) failed`, error);
        return of(null);
      }),
      startWith(null),
    );
    const latest = combineLatest([app, organization]).pipe(map(([own, org]) => org ?? own));
    return hold(ref, app.getValue(), latest);
  },
);

/** A facade over the configuration of `organizationId`, fetched first when it changed. */
export async function getOrganizationConfigs(
  repository: ConfigRepository,
  organizationId: number,
): Promise<ConfigsImpl> {
  return new ConfigsImpl(await repository.getOrgConfig2(organizationId));
}
