import { ServerError } from '../../common/errors/server_error.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import { typedValue } from '../../common/values/value_type.ts';
import { ApiServiceOrganization } from '../../data/service/network/api_service_extensions/api_service_organization.ts';
import type { ApiOrganization } from '../../data/service/network/data/api/organization/api_organization.ts';
import { apiServiceProvider } from '../../data/service/network/network_providers.ts';
import { configRepositoryProvider } from '../repositories/config/config_providers.ts';
import type { UpdateResult } from '../repositories/config/update_result.ts';
import { organizationMenuRepositoryProvider } from '../repositories/organization_menu/organization_menu_providers.ts';
import { TalkServerApiTimerInfo } from '../repositories/talk_server_api_status/talk_server_api_status_info.ts';
import { talkServerApiStatusRepositoryProvider } from '../repositories/talk_server_api_status/talk_server_api_status_providers.ts';
import type {
  ApplyOrgAndGetPathErrorType,
  ApplyOrgAndGetPathResult,
  InitializeOrganization,
  InitializeOrganizationsRepository,
} from '../usecases/initialize/initialize_usecase_sources.ts';
import { firstMenuPagePath } from './first_menu_page_path.ts';
import { selectedOrganizationProvider } from './selected_organization_provider.ts';

/** What the first-page decision uses of the organizations feature. */
export interface OrganizationLaunchSources {
  readonly organizationsRepository: InitializeOrganizationsRepository;
  /** `ApplyOrgAndGetPathUsecase.execute`. */
  applyOrgAndGetPath(organizationId: number): Promise<ApplyOrgAndGetPathResult>;
}

/**
 * The failure that stops an apply: maintenance and update required always; any other failure
 * only where `other` names one (a menu that cannot be refreshed goes on with the stored one).
 */
function stopsApply(
  result: Result<unknown, ServerError>,
  other: ApplyOrgAndGetPathErrorType | null,
): ApplyOrgAndGetPathErrorType | null {
  if (result.kind === 'success') return null;
  const { kind } = result.cause;
  return kind === 'underMaintenance' || kind === 'updateRequired' ? kind : other;
}

function toInitializeOrganization(organization: ApiOrganization): InitializeOrganization {
  return {
    id: organization.id,
    state: organization.state,
    subscription: {
      organizationId: organization.subscription.organizationId,
      subscribing: organization.subscription.subscribing,
    },
  };
}

/**
 * The least of the organizations feature that the first page needs, until that feature gives
 * its own repository and apply use case: the list is fetched when its freshness timer has run
 * out and kept in memory, and applying an organization refreshes its configuration and menu,
 * selects it and opens the first menu entry that opens in the app. Its rooms are not refreshed
 * until the groups feature.
 */
export const organizationLaunchSourcesProvider = appLongProvider<OrganizationLaunchSources>(
  'organizationLaunchSourcesProvider',
  (ref) => {
    const api = () => ref.read(apiServiceProvider);
    let stored: readonly InitializeOrganization[] = [];
    let updating: Promise<Result<UpdateResult, ServerError>> | null = null;
    return {
      organizationsRepository: {
        // The first page and the background work ask at the same time at launch: they share
        // one fetch, and later calls wait for the freshness timer to run out.
        tryUpdate: () => {
          const freshness = ref.read(talkServerApiStatusRepositoryProvider);
          const timer = TalkServerApiTimerInfo.organizations();
          if (updating !== null) return updating;
          if (!freshness.isExpired(timer)) {
            return Promise.resolve<Result<UpdateResult, ServerError>>(
              new ResultSuccess('notExecuted'),
            );
          }
          const update = (async (): Promise<Result<UpdateResult, ServerError>> => {
            const result = await ApiServiceOrganization.getOrganizations(api());
            if (result.kind === 'failure') {
              return new ResultFailure(ServerError.fromApiServiceError(result.cause));
            }
            stored = result.data.organizations.map(toInitializeOrganization);
            await freshness.setFetched(timer);
            return new ResultSuccess('success');
          })().finally(() => {
            updating = null;
          });
          updating = update;
          return update;
        },
        getOrganizations: () => Promise.resolve(stored),
        subscribeOrganizations: async (organizationIds) => {
          const result = await ApiServiceOrganization.postOrganizationsSubscription(
            api(),
            organizationIds.map((organizationId) =>
              typedValue('ApiOrganizationSubscription', { organizationId, subscribing: true }),
            ),
          );
          if (result.kind === 'failure') {
            return new ResultFailure(ServerError.fromApiServiceError(result.cause));
          }
          const answered = new Map(result.data.map((each) => [each.organizationId, each]));
          stored = stored.map((organization) => {
            const subscription = answered.get(organization.id);
            return subscription === undefined ? organization : { ...organization, subscription };
          });
          return new ResultSuccess(result.data);
        },
      },
      applyOrgAndGetPath: async (organizationId) => {
        const configs = ref.read(configRepositoryProvider);
        const menus = ref.read(organizationMenuRepositoryProvider);
        const [config, menu] = await Promise.all([
          configs.fetchOrganizationConfig(organizationId),
          menus.tryUpdate(organizationId),
        ]);
        const failure = stopsApply(config, 'failedGetOrganizationConfig') ?? stopsApply(menu, null);
        if (failure !== null) return { kind: 'failure', type: failure };
        const path = firstMenuPagePath(
          organizationId,
          await menus.getMainMenusById(organizationId),
          ref.read(platformProvider),
        );
        if (path === null) return { kind: 'failure', type: 'failedGetOrganizationMenu' };
        // The organization's pages open only for the selected organization.
        await ref.read(selectedOrganizationProvider).update(organizationId);
        configs.organizationId = organizationId;
        return { kind: 'success', path };
      },
    };
  },
);
