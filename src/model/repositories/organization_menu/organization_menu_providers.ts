/*
 * Joins the organization menu repository to the API client, the menu table's DAO and the freshness
 * record, and derives from it one shared stream of menu items per organization id. A stored row
 * travels from the DAO's watch through the repository's conversion and a deep comparison before it
 * reaches subscribers, and a late subscriber gets the last list at once. Subscribing sends no
 * request; a fetched menu arrives here once `tryUpdate` has saved its row.
 */
import { distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import { appLongProvider, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import { laterOrganizationMenusDaoProvider } from '../../db/daos/later_daos.ts';
import { talkServerApiStatusRepositoryProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import { TalkServerApiStatusUsecase } from '../talk_server_api_status/talk_server_api_status_usecase.ts';
import { OrganizationMenuRepository } from './organization_menu_repository.ts';

/**
 * The usecase serves as the `freshness` dependency: `tryUpdate` asks it before a request and marks
 * the menu fetched only after the row is saved.
 */
export const organizationMenuRepositoryProvider = appLongProvider(
  'organizationMenuRepositoryProvider',
  (ref) =>
    new OrganizationMenuRepository({
      api: ref.watch(apiServiceProvider),
      dao: ref.watch(laterOrganizationMenusDaoProvider),
      freshness: new TalkServerApiStatusUsecase(ref.watch(talkServerApiStatusRepositoryProvider)),
    }),
);

/**
 * An organization's stored menu items, passed on only when they differ item by item from the
 * list before: any write to the menu table reads the row again, another organization's too.
 */
export const mainMenuByIdProvider = providerFamily(
  'mainMenuByIdProvider',
  'autoDispose',
  (ref, organizationId: number): Observable<readonly MainMenuItem[]> =>
    ref
      .watch(organizationMenuRepositoryProvider)
      .getMainMenusByIdStream(organizationId)
      .pipe(
        distinctUntilChanged<readonly MainMenuItem[]>(deepEquals),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
);
