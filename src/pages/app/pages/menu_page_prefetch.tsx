import { useEffect, useMemo } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import type { PageRegistry } from '../page_props.ts';
import { menuPrefetchPages } from './menu_prefetch_pages.ts';
import { whenIdle } from './when_idle.ts';

const noItems: readonly MainMenuItem[] = [];

/**
 * Fetches, once the page is up and the browser idle, the views of the pages the organization's
 * menu leads to, so a tap opens them without waiting. Renders nothing.
 */
export function MenuPagePrefetch(props: {
  readonly organizationId: number;
  readonly registry: PageRegistry;
}) {
  const { organizationId, registry } = props;
  const items = useObservable(useProvider(availableMenuListProvider(organizationId)), noItems);
  const pages = useMemo(() => menuPrefetchPages(items), [items]);
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of pages) registry[page]?.prefetch();
      }),
    [pages, registry],
  );
  return null;
}
