import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { HookRouteAware, usePageRouteOrNull } from './route_aware.tsx';

/** True while the view is mounted: work that ends after it has gone shows nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Answers whether a page still shows: work of its model that ends after it has gone does no more. */
export type StillShown = () => boolean;

/**
 * The same question for a view model's commands, one function for the view's life. A page whose
 * route was popped no longer shows, though it stays mounted while it moves out of sight.
 */
export function useStillShown(): StillShown {
  const mounted = useMountedRef();
  const popped = useRef(false);
  const route = usePageRouteOrNull();
  useEffect(() => {
    if (route === null) return;
    const ignore = () => {};
    const aware = new HookRouteAware(ignore, ignore, () => (popped.current = true), ignore);
    route.observer.subscribe(aware, route.routeKey);
    return () => route.observer.unsubscribe(aware);
  }, [route]);
  return useCallback(() => mounted.current && !popped.current, [mounted]);
}
