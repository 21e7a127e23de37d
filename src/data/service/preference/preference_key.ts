// The key texts of the preferences; those composed per room or organization are beside their
// preferences. The texts are fixed: earlier installs hold values under them. Ids in composed keys
// are written in decimal.

export const PrefKeys = {
  userId: 'USER_ID_KEY',
  profileName: 'PROFILE_NAME_KEY',
  profileBirthday: 'PROFILE_BIRTHDAY_KEY',
  profileSex: 'PROFILE_SEX_KEY',
  profileSubdivision: 'PROFILE_SUBDIVISION_KEY',
  profileThumbnail: 'PROFILE_THUMBNAIL_KEY',
  profileUpdatedAt: 'PROFILE_UPDATED_AT_KEY',
  profileFcAccount: 'PROFILE_FC_ACCOUNT_KEY',
  authType: 'AUTH_TYPE_KEY',
  selectRegion: 'SELECT_REGION_KEY',
  agreeToTerms: 'AGREE_TO_TERMS_KEY',
  loginDateTime: 'LOGIN_DATETIME_KEY',
  firstLoginDateTime: 'FIRST_LOGIN_DATETIME_KEY',
  routerExtra: 'ROUTER_EXTRA_KEY',
  bannerClose: 'BANNER_CLOSE_KEY',
  alternateIconVersion: 'ALTERNATE_ICON_VERSION_KEY',
  showCallPage: 'SHOW_CALL_PAGE_KEY',
  showLetter: 'SHOW_LETTER_KEY',
  migrationCompleted: 'MIGRATION_COMPLETED',
  migrationVersions: 'MIGRATION_VERSIONS',
  selectedOrganizationId: 'SELECTED_ORGANIZATION_ID',
  blogOrder: 'BLOG_ORDER_KEY',
  needAllTutorialDisplayed: 'NEED_ALL_TUTORIAL_DISPLAYED_KEY',
  appVersion: 'APP_VERSION',
  isNewAccount: 'IS_NEW_ACCOUNT_KEY',
  lastAcceptLanguage: 'LAST_ACCEPT_LANGUAGE_KEY',
  accountStored: 'ACCOUNT_STORED_KEY',
} as const;

/** The keys composed per calendar category. */
export const ComposedPrefKeys = {
  // The fixed text already ends in "_" and another follows, so two stand before the id.
  scheduleCalendarCategoryEnabled: (categoryKey: string): string =>
    `SCHEDULE_CALENDAR_CATEGORY_ENABLED_KEY_FOR__${categoryKey}`,
} as const;

/** Keys that callers compose and store through the generic operations. */
export const PreferenceKey = {
  appSealStatus: (organizationId: number): string => `APP_SEAL_STATUS_KEY_${organizationId}`,
  agreeToChatPolicy: (organizationId: number): string =>
    `AGREE_TO_CHAT_POLICY_KEY_${organizationId}`,
} as const;
