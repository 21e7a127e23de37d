// What each debug row builds, fetched at the first navigation to one of them.
import type { RouteState } from '../../../common/router/route_state.ts';
import { appScope, type PageDescriptor, pageOf } from './page_descriptor.ts';
import { optionalInt } from './route_reading.ts';

/**
 * Maps each debug path to a builder that turns a route state into a page descriptor or null. Most
 * entries come from one helper and ignore the state, because their pages take no values from the
 * location. The menu and the dashboard read `org_id`, and only the dashboard refuses to build
 * without it.
 */
type PlainDebugPage =
  | 'InformationPage'
  | 'PersistentStorageViewerPage'
  | 'ApiTestPage'
  | 'EmptyStateViewer'
  | 'GridViewTestPage'
  | 'DebugKeyboardHeightPage'
  | 'TermsStateNotifierDebugPage'
  | 'DebugSealStatusPage';

/**
 * The record below needs an entry for each of these, so a path without a builder fails to compile.
 * The list of child paths in debug_routes.ts is not checked that way and must be extended by hand.
 */
export type DebugRowPath =
  | ''
  | 'information'
  | 'persistent_storage'
  | 'api_test'
  | 'config_test'
  | 'empty_state_viewer'
  | 'grid_view_test'
  | 'keyboard_height_test'
  | 'terms_state_notifier'
  | 'seal'
  | 'dashboard';

/**
 * Returns a builder, not a descriptor, so `pageOf` runs anew each time the row is described.
 */
const plain = (page: PlainDebugPage) => (): PageDescriptor => pageOf(page, {}, appScope, 'default');

/** By the row's own path below "/debug"; "" is the menu itself. */
export const debugPages: Readonly<
  Record<DebugRowPath, (state: RouteState) => PageDescriptor | null>
> = {
  '': (state) =>
    pageOf('DebugPage', { organizationId: optionalInt(state, 'org_id') }, appScope, 'default'),
  information: plain('InformationPage'),
  persistent_storage: plain('PersistentStorageViewerPage'),
  api_test: plain('ApiTestPage'),
  config_test: () => pageOf('ConfigTestPage', { jsonIndent: '  ' }, appScope, 'default'),
  empty_state_viewer: plain('EmptyStateViewer'),
  grid_view_test: plain('GridViewTestPage'),
  keyboard_height_test: plain('DebugKeyboardHeightPage'),
  terms_state_notifier: plain('TermsStateNotifierDebugPage'),
  seal: plain('DebugSealStatusPage'),
  dashboard: (state) => {
    const organizationId = optionalInt(state, 'org_id');
    return organizationId === null
      ? null
      : pageOf('SpaceTopPage', { organizationId }, appScope, 'default');
  },
};
