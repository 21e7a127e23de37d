import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { DebugRowPath } from './debug_pages.ts';
import { pageRow } from './page_row.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

// Pure, so that a build whose table leaves the rows out drops this load with them.
const debugPages = /* @__PURE__ */ later('debugPages', () =>
  import('./debug_pages.ts').then((module) => module.debugPages),
);

const childPaths: readonly Exclude<DebugRowPath, ''>[] = [
  'information',
  'persistent_storage',
  'api_test',
  'config_test',
  'empty_state_viewer',
  'grid_view_test',
  'keyboard_height_test',
  'terms_state_notifier',
  'seal',
  'dashboard',
];

/**
 * The debug tools' rows. Every row of a matched chain waits in its redirect for the module that
 * reads their pages, so each builds its page synchronously after.
 */
export function debugRoutes(context: RouteTableContext): AppRoute {
  const row = (path: DebugRowPath, routes?: readonly AppRoute[]) =>
    pageRow(context, {
      path: path === '' ? '/debug' : path,
      name: 'debug',
      redirect: async () => {
        await debugPages.load();
        return null;
      },
      describe: (state) => {
        const pages = debugPages.loaded();
        if (pages !== undefined) return pages[path](state);
        logger.e(`debug/${path}: no reading of the page is loaded`);
        return null;
      },
      routes,
    });
  return row(
    '',
    childPaths.map((path) => row(path)),
  );
}
