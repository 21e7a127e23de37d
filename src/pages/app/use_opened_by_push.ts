import { usePageRoute } from '../../common/hooks/route_aware.tsx';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { routerProvider } from './router_provider.ts';

/**
 * Whether the view's page was pushed over another, rather than laid as the base of the stack:
 * only a pushed page has a page of its own to go back to.
 */
export function useOpenedByPush(): boolean {
  const { routeKey } = usePageRoute();
  const router = useProvider(routerProvider);
  // A page keeps its key and its kind while it stays, so reading them once per render is enough.
  return router.stack.pages.some((page) => page.key === routeKey && page.kind === 'pushed');
}
