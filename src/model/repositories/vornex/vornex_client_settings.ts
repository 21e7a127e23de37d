import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';
import {
  appConfigProvider,
  specifiedOrganizationConfigsProvider,
} from '../config/configs_providers.ts';
import type { VORNEXOAuthType } from './vornex_oauth_type.ts';

/** The configured client of a membership sign-in type, resolved for the user's region. */
export interface VornexClientSettings {
  /** "" when none is configured. */
  clientId(type: VORNEXOAuthType): Promise<string>;
  /** The redirect address with the flag "qimappredirect=true" that marks it for the app. */
  redirectUrl(type: VORNEXOAuthType): Promise<string>;
  /** The service's address that the authorize path is added to; "" when none is configured. */
  baseUrl(type: VORNEXOAuthType): Promise<string>;
  /** The service's sign-out page, the same for every type. */
  logoutUrl(): Promise<string>;
}

/** The query flag of the redirect that the app, not the service's page, handles. */
export const appRedirectFlag = 'qimappredirect';

export interface VornexClientConfigs {
  readonly resolver: RegionWebLinkResolver;
  /** The app's configuration for the app sign-in, the organization's for a fan club. */
  readonly configsOf: (type: VORNEXOAuthType) => Configs2;
}

export function configuredVornexClientSettings({
  resolver,
  configsOf,
}: VornexClientConfigs): VornexClientSettings {
  return {
    clientId: async (type) =>
      resolver.getString(configsOf(type), type.kind === 'login' ? 'vornexClientId' : 'fcClientId'),
    redirectUrl: async (type) => {
      const key = type.kind === 'login' ? 'vornexRedirectUrl' : 'fcRedirectUrl';
      return `${resolver.getUri(configsOf(type), key)}?${appRedirectFlag}=true`;
    },
    baseUrl: async (type) =>
      resolver.getUri(configsOf(type), type.kind === 'login' ? 'vornexApiBaseUrl' : 'fcApiBaseUrl'),
    logoutUrl: async () => resolver.getUri(configsOf({ kind: 'login' }), 'vornexLogoutUrl'),
  };
}

export const vornexClientSettingsProvider = autoDisposeProvider<VornexClientSettings>(
  'vornexClientSettingsProvider',
  (ref) =>
    configuredVornexClientSettings({
      resolver: ref.watch(regionWebLinkResolverProvider),
      configsOf: (type) =>
        (type.kind === 'login'
          ? ref.read(appConfigProvider)
          : ref.read(specifiedOrganizationConfigsProvider(type.organizationId))
        ).getValue().configs2,
    }),
);
