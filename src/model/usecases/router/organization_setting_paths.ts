/*
 * Maps a "/settings" link to the matching page of one organization. The table holds path builders
 * and not finished paths, so the caller chooses the organization first and the lookup then picks
 * the builder to call with its id.
 */
import { getAnnouncementListPagePath } from '../../../common/router/paths/organization_paths.ts';
import {
  appIconPath,
  changeExternalLinkPath,
  externalLinkPath,
  getCommercialLaw,
  getEulaPath,
  getFCLinkPagePath,
  getFCLoginPagePath,
  getLicensePath,
  getOrganizationSettingPagePath,
  getPpPath,
  getProfilePage,
  settingsSupportPath,
} from '../../../common/router/paths/settings_paths.ts';

/** The settings pages that "/settings" links name, by their exact path. */
const settingsLinks: ReadonlyMap<string, (organizationId: number) => string> = new Map([
  ['/settings/announcements', (orgId) => getAnnouncementListPagePath({ orgId })],
  ['/settings/profile', getProfilePage],
  ['/settings/license', getLicensePath],
  ['/settings/specified-commercial-transaction', getCommercialLaw],
  ['/settings/change-external-service', changeExternalLinkPath],
  ['/settings/link-external-service', externalLinkPath],
  ['/settings/support', settingsSupportPath],
  ['/settings/eula', getEulaPath],
  ['/settings/privacy-policy', getPpPath],
  ['/settings/app-icon', appIconPath],
  ['/settings/fc-link-check', getFCLinkPagePath],
  ['/settings/fc-link-check/fc-login', getFCLoginPagePath],
]);

/** The organization's settings page that a "/settings" link path names; its top for any other. */
export function organizationSettingPathFor(path: string, organizationId: number): string {
  // The whole path is the key, so a path with a query or a trailing slash misses the table. With
  // id 20, "/settings/eula" gives "/organization/20/settings/eula", while "/settings/unknown"
  // gives "/organization/20/settings".
  return (settingsLinks.get(path) ?? getOrganizationSettingPagePath)(organizationId);
}
