import type { ServerDomain } from './domain.ts';
import { accountsDomain } from './domains/accounts.ts';
import { configurationDomain } from './domains/configuration.ts';
import { groupsDomain } from './domains/groups.ts';
import { lettersDomain } from './domains/letters.ts';
import { organizationsDomain } from './domains/organizations.ts';
import { settingsDomain } from './domains/settings.ts';
import { talksDomain } from './domains/talks.ts';

/** Seeded in this order: organizations before their groups, groups before their talks. */
export const domains: readonly ServerDomain[] = [
  accountsDomain,
  organizationsDomain,
  groupsDomain,
  talksDomain,
  lettersDomain,
  configurationDomain,
  settingsDomain,
];
