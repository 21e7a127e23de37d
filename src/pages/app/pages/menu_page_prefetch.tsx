import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import { rootLaunchProvider } from '../../root/root_launch_provider.ts';
import type { PageRegistry } from '../page_props.ts';
import { whenViewsIdle } from './lazy_page.ts';
import { menuPrefetchPages } from './menu_prefetch_pages.ts';

const noItems: readonly MainMenuItem[] = [];

/**
 * Fetches, once the page is up, no view is being fetched and the browser is idle, the views of
 * the pages the organization's menu leads to, so a tap opens them without waiting. Renders nothing.
 * The signed-in set-up's cover hides the page until it is done: fetched under it, the views
 * would compete with what the first page needs.
 */
export function MenuPagePrefetch(props: {
  readonly organizationId: number;
  readonly registry: PageRegistry;
}) {
  const { organizationId, registry } = props;
  const items = useObservable(useProvider(availableMenuListProvider(organizationId)), noItems);
  const pages = useMemo(() => menuPrefetchPages(items), [items]);
  const { overlay } = useProvider(rootLaunchProvider);
  const shown =
    useSyncExternalStore(overlay.subscribe, overlay.getSnapshot).kind === 'signedInApplySuccess';
  useEffect(() => {
    if (!shown) return undefined;
    // A page opened over this one (the menu's first page over the organization's) may still be
    // fetching its view.
    // One view a turn, each once the last is in: asked for together, their modules' links made
    // one long task that a tap on the page would wait behind.
    let cancel = () => {};
    const prefetchFrom = (index: number) => {
      const page = pages[index];
      if (page === undefined) return;
      cancel = whenViewsIdle(() => {
        registry[page]?.prefetch();
        prefetchFrom(index + 1);
      });
    };
    prefetchFrom(0);
    return () => cancel();
  }, [pages, registry, shown]);
  return null;
}
