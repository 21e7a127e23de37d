import { appScope, pageOf } from './page_descriptor.ts';
import { pageRow } from './page_row.ts';
import { optionalInt } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

type PlainDebugPage =
  | 'InformationPage'
  | 'PersistentStorageViewerPage'
  | 'ApiTestPage'
  | 'EmptyStateViewer'
  | 'GridViewTestPage'
  | 'DebugKeyboardHeightPage'
  | 'TermsStateNotifierDebugPage'
  | 'DebugSealStatusPage';

const plainDebugPages: readonly (readonly [string, PlainDebugPage])[] = [
  ['information', 'InformationPage'],
  ['persistent_storage', 'PersistentStorageViewerPage'],
  ['api_test', 'ApiTestPage'],
];

const laterDebugPages: readonly (readonly [string, PlainDebugPage])[] = [
  ['empty_state_viewer', 'EmptyStateViewer'],
  ['grid_view_test', 'GridViewTestPage'],
  ['keyboard_height_test', 'DebugKeyboardHeightPage'],
  ['terms_state_notifier', 'TermsStateNotifierDebugPage'],
  ['seal', 'DebugSealStatusPage'],
];

/** The debug tools; the route table holds them only outside production builds. */
export function debugRoutes(context: RouteTableContext): AppRoute {
  const plain = ([path, page]: readonly [string, PlainDebugPage]) =>
    pageRow(context, {
      path,
      name: 'debug',
      describe: () => pageOf(page, {}, appScope, 'default'),
    });
  return pageRow(context, {
    path: '/debug',
    name: 'debug',
    describe: (state) =>
      pageOf('DebugPage', { organizationId: optionalInt(state, 'org_id') }, appScope, 'default'),
    routes: [
      ...plainDebugPages.map(plain),
      pageRow(context, {
        path: 'config_test',
        name: 'debug',
        describe: () => pageOf('ConfigTestPage', { jsonIndent: '  ' }, appScope, 'default'),
      }),
      ...laterDebugPages.map(plain),
      pageRow(context, {
        path: 'dashboard',
        name: 'debug',
        describe: (state) => {
          const organizationId = optionalInt(state, 'org_id');
          return organizationId === null
            ? null
            : pageOf('SpaceTopPage', { organizationId }, appScope, 'default');
        },
      }),
    ],
  });
}
