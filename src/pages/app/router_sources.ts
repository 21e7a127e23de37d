import { appLongProvider } from '../../common/providers/provider.ts';
import type { QimPage } from '../../common/router/qim_page.ts';
import type { RootLaunch } from '../root/root_launch_provider.ts';
import type { PageDescriptor } from './route_table/page_descriptor.ts';

/**
 * What the router is built over but must not import: the page views, whose modules reach the
 * router back, and the launch, which drives the router. The composition module binds them.
 */
export interface RouterSources {
  readonly render: (descriptor: PageDescriptor) => QimPage;
  readonly prefetch: (descriptor: PageDescriptor) => void;
  readonly rootLaunch: () => RootLaunch;
}

export const routerSourcesProvider = appLongProvider<RouterSources>('routerSourcesProvider', () => {
  throw new Error('routerSourcesProvider must be overridden at the root scope');
});
