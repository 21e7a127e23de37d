import type { ServerDomain } from './domain.ts';
import { accountsDomain } from './domains/accounts.ts';
import { announcementsDomain } from './domains/announcements.ts';
import { blogsDomain } from './domains/blogs.ts';
import { configurationDomain } from './domains/configuration.ts';
import { fanAppDomain } from './domains/fan_app.ts';
import { fanChatDomain } from './domains/fan_chat.ts';
import { groupsDomain } from './domains/groups.ts';
import { homeDomain } from './domains/home.ts';
import { lettersDomain } from './domains/letters.ts';
import { membershipDomain } from './domains/membership.ts';
import { newsDomain } from './domains/news.ts';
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
  fanAppDomain,
  membershipDomain,
  fanChatDomain,
  homeDomain,
  newsDomain,
  blogsDomain,
  announcementsDomain,
];
