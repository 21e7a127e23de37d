import { type RefObject, useCallback, useEffect, useRef } from 'react';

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

/** The same question for a view model's commands, one function for the view's life. */
export function useStillShown(): StillShown {
  const mounted = useMountedRef();
  return useCallback(() => mounted.current, [mounted]);
}
