import { type RefObject, useEffect, useRef } from 'react';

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
