import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { DialogRouteHandle, DialogRouteStack } from './dialog_route_stack.ts';

interface RouteScope {
  readonly route: DialogRouteHandle;
  readonly stack: DialogRouteStack;
}

const RouteContext = createContext<RouteScope | null>(null);

/** Gives a dialog's view the route it is shown on. */
export function DialogRouteScope(props: {
  readonly route: DialogRouteHandle;
  readonly stack: DialogRouteStack;
  readonly children: ReactNode;
}) {
  const { route, stack } = props;
  const scope = useMemo(() => ({ route, stack }), [route, stack]);
  return <RouteContext.Provider value={scope}>{props.children}</RouteContext.Provider>;
}

/** The route of the dialog this view is part of; none for a view shown inline in a page. */
export function useDialogRouteOrNull(): DialogRouteHandle | null {
  return useContext(RouteContext)?.route ?? null;
}

/** The route of the dialog this view is part of, to close it with. */
export function useDialogRoute(): DialogRouteHandle {
  const route = useDialogRouteOrNull();
  if (route === null) throw new Error('useDialogRoute() was called outside a dialog route');
  return route;
}

/** The navigator of the dialog this view is part of; none outside every dialog. */
export function useEnclosingDialogStack(): DialogRouteStack | null {
  return useContext(RouteContext)?.stack ?? null;
}
