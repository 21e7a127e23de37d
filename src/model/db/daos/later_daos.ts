// The DAOs the launch's repositories are built over, as stand-ins whose calls wait for the
// database's code (see `laterDatabase`).
import type { Forwarded } from '../../../common/later/later_forwarder.ts';
import { laterProvider } from '../../../common/providers/later_provider.ts';
import { databaseStarted } from '../database_start.ts';
import type { ConfigsDao } from './configs_dao.ts';
import type { OrganizationMenusDao } from './organization_menus_dao.ts';
import type { OrganizationsDao } from './organizations_dao.ts';
import type { TalkServerApiStatusDao } from './talk_server_api_status_dao.ts';

/**
 * The methods that answer with an Observable instead of a promise. They are named by hand because
 * the DAO class is imported only as a type, so its methods cannot be inspected before its module
 * loads. `as const` keeps the literal names, from which `LaterConfigsDao` builds its union.
 */
const configsDaoStreams = [
  'watchAppConfigs',
  'watchAllOrganizationConfigs',
  'watchOrganizationConfigs',
] as const;
export type LaterConfigsDao = Forwarded<ConfigsDao, (typeof configsDaoStreams)[number]>;

export const laterConfigsDaoProvider = laterProvider(
  'configsDao',
  async () => {
    // The wait comes before the import, so a held database also holds back loading the DAO's
    // module, not just its queries.
    await databaseStarted();
    return (await import('./configs_dao.ts')).configsDaoProvider;
  },
  configsDaoStreams,
);

/**
 * The stream name stands here and in the provider's list below; change both together.
 */
export type LaterOrganizationsDao = Forwarded<OrganizationsDao, 'watch'>;

export const laterOrganizationsDaoProvider = laterProvider('organizationsDao', async () => {
  await databaseStarted();
  return (await import('./organizations_dao.ts')).organizationsDaoProvider;
}, ['watch']);

export type LaterOrganizationMenusDao = Forwarded<OrganizationMenusDao, 'watchById'>;

export const laterOrganizationMenusDaoProvider = laterProvider('organizationMenusDao', async () => {
  await databaseStarted();
  return (await import('./organization_menus_dao.ts')).organizationMenusDaoProvider;
}, ['watchById']);

/**
 * This one names no streams, so the type argument and the provider's list are both left out.
 */
export type LaterTalkServerApiStatusDao = Forwarded<TalkServerApiStatusDao>;

export const laterTalkServerApiStatusDaoProvider = laterProvider(
  'talkServerApiStatusDao',
  async () => {
    await databaseStarted();
    return (await import('./talk_server_api_status_dao.ts')).talkServerApiStatusDaoProvider;
  },
);
