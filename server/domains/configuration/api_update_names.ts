/** The kinds of data whose change times the freshness list publishes. */
export const apiUpdateNames = [
  'organization-menus',
  'organization-configs',
  'news-sources',
  'blog-sources',
  'blog-members',
  'tutorials',
  'app_configs',
] as const;
