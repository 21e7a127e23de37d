/** The server data whose freshness is kept; per-organization names take the id as parameter. */
export const talkServerApiNames = {
  organizationMenus: 'organization-menus',
  organizationConfigs: 'organization-configs',
  newsSources: 'news-sources',
  blogSources: 'blog-sources',
  blogMembers: 'blog-members',
  tutorials: 'tutorials',
  appConfigs: 'app_configs',
} as const;
