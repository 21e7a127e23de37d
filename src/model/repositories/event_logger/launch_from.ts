/** How the app was opened, as the launch event reports it. */
export type LaunchFrom =
  | { readonly kind: 'appHome' }
  | { readonly kind: 'appLink' }
  /** `from` is the link's address as text. */
  | { readonly kind: 'appLinkUrl'; readonly from: string }
  | { readonly kind: 'pushTalk' }
  | { readonly kind: 'pushBlog' }
  | { readonly kind: 'pushNews' }
  | { readonly kind: 'pushFanContents' }
  | { readonly kind: 'pushChat' };

type FixedLaunchFrom = Exclude<LaunchFrom['kind'], 'appLinkUrl'>;

const froms: Readonly<Record<FixedLaunchFrom, string>> = {
  appHome: 'APP_HOME',
  appLink: 'APP_LINK',
  pushTalk: 'PUSH_TALK',
  pushBlog: 'PUSH_BLOG',
  pushNews: 'PUSH_NEWS',
  pushFanContents: 'PUSH_FAN_CONTENTS',
  pushChat: 'PUSH_CHAT',
};

const prefixes: Readonly<Partial<Record<LaunchFrom['kind'], string>>> = {
  pushTalk: 'GROUP_',
  pushBlog: 'BLOG_',
  pushNews: 'NEWS_',
  pushFanContents: 'FAN_CONTENTS_',
  pushChat: 'CHAT_',
};

export const launchFromText = (from: LaunchFrom): string =>
  from.kind === 'appLinkUrl' ? from.from : froms[from.kind];

/** The text the launch's id is prefixed with; empty where the id is not sent. */
export const launchFromPrefix = (from: LaunchFrom): string => prefixes[from.kind] ?? '';
