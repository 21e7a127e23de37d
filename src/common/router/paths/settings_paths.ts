/*
 * Builds the locations of an organization's settings pages, each one the settings root plus a
 * fixed tail. The exception is the account linkage choice, which picks between two settings pages
 * and a login page outside them, depending on the user's link state and a switch taken from the
 * app properties. Segments are joined by hand here, without addQuery, so the few paths with a
 * query write their own "?" and "&".
 */
import { Properties } from '../../../env/app_properties.ts';
import type { NotificationType } from '../route_values.ts';
import { organizationPath } from './talk_paths.ts';

/** The user's settings of an organization; a missing organization is written "null". */
export const getOrganizationSettingPagePath = (organizationId: number | null): string =>
  `${organizationPath(organizationId)}/settings`;

/**
 * Short alias for the paths below; it accepts null too, though most of the functions using it ask
 * for a number.
 */
const settings = getOrganizationSettingPagePath;

export const settingsAccountPath = (organizationId: number): string =>
  `${settings(organizationId)}/account`;

/**
 * Takes null like the settings root does, giving "/organization/null/settings/account/profile".
 */
export const getProfilePage = (organizationId: number | null): string =>
  `${settings(organizationId)}/account/profile`;

export const externalLinkPath = (organizationId: number): string =>
  `${settings(organizationId)}/account/link-external-service`;

export const changeExternalLinkPath = (organizationId: number): string =>
  `${settings(organizationId)}/account/change-external-service`;

/** Which sign-in switches the account linkage page depends on. */
export interface SignInMethods {
  /**
   * Read only for a user without a linked account; a linked one is routed before it is looked at.
   */
  readonly isVornexLoginOnly: boolean;
}

/**
 * The switches default to the app's Properties, and a caller can pass its own object to choose the
 * outcome without touching that configuration.
 */
export function getAccountLinkagePath(
  isSnsLinked: boolean,
  organizationId: number,
  methods: SignInMethods = Properties,
): string {
  // Must come before the switch is checked: a linked user goes to the change page even when
  // isVornexLoginOnly is true.
  if (isSnsLinked) return changeExternalLinkPath(organizationId);
  // The login page carries no organization id, so organizationId has no effect on this outcome.
  return methods.isVornexLoginOnly ? '/id-login' : externalLinkPath(organizationId);
}

export const getNotificationSettingPagePath = (organizationId: number): string =>
  `${settings(organizationId)}/notification`;

/**
 * The type is written into the path as it stands, forming the last segment.
 */
export const getNotificationTypeSettingPagePath = (
  organizationId: number,
  type: NotificationType,
): string => `${settings(organizationId)}/notification/notification-type/${type}`;

export const settingsTalkPath = (organizationId: number): string =>
  `${settings(organizationId)}/talk`;

export const getHiddenGroupSettingPagePath = (organizationId: number): string =>
  `${settings(organizationId)}/talk/hidden`;

export const settingsTranslatePage = (organizationId: number): string =>
  `${settings(organizationId)}/translate`;

export const settingsSupportPath = (organizationId: number): string =>
  `${settings(organizationId)}/support`;

export const getLicensePath = (organizationId: number): string =>
  `${settings(organizationId)}/license`;

export const getCommercialLaw = (organizationId: number): string =>
  `${settings(organizationId)}/specified-commercial-transaction`;

export const getTutorialPath = (organizationId: number): string =>
  `${settings(organizationId)}/tutorial`;

export const appIconPath = (organizationId: number): string =>
  `${settings(organizationId)}/app-icon`;

export const getEulaPath = (organizationId: number): string => `${settings(organizationId)}/eula`;

export const getPpPath = (organizationId: number): string =>
  `${settings(organizationId)}/privacy-policy`;

export const getChatTermsPath = (organizationId: number): string =>
  `${settings(organizationId)}/chat-terms`;

/**
 * Already ends in a query, so anything added to it must start with "&" and cannot be a further
 * path segment.
 */
export const getFCLinkPagePath = (organizationId: number): string =>
  `${settings(organizationId)}/fc-link-check?org_id=${organizationId}`;

/**
 * Relies on the base path having its "?" already: organization 5 gives
 * "/organization/5/settings/fc-link-check?org_id=5&skip=true".
 */
export const getFCLinkPagePathFromFCContents = (organizationId: number): string =>
  `${getFCLinkPagePath(organizationId)}&skip=true`;

/**
 * Spells out the path again because getFCLinkPagePath ends in a query and cannot be extended by a
 * segment.
 */
export const getFCLoginPagePath = (organizationId: number): string =>
  `${settings(organizationId)}/fc-link-check/fc-login?org_id=${organizationId}`;
