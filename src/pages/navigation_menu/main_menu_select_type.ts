/** The "view" of the menu-selection event, by the kind of entry selected. */
export const mainMenuSelectTypes = {
  talks: 'TALKS',
  blog: 'BLOG',
  news: 'NEWS',
  fc: 'FC',
  webView: 'WEBVIEW',
  browse: 'BROWSE',
  calendar: 'SCHEDULE_CALENDAR',
  orgNews: 'ORG_NEWS',
  spaceTop: 'SPACE_TOP',
  contents: 'CONTENTS',
  chat: 'CHAT',
  settings: 'SETTINGS',
  announcement: 'ANNOUNCEMENT',
} as const;

export type MainMenuSelectType = keyof typeof mainMenuSelectTypes;
