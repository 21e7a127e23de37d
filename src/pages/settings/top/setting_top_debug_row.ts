import { getDebugPagePath } from '../../../common/router/paths/account_paths.ts';

/**
 * The development tools' row, in the builds that carry them: the team's own, in the team's
 * language. A production build folds it to none, and leaves its texts and path out.
 */
export const settingTopDebugRow = import.meta.env.APP_DEBUG_TOOLS
  ? { title: '🛠️ 開発', path: (organizationId: number) => getDebugPagePath(organizationId) }
  : null;
