import { useCallback, useEffect, useRef, useState } from 'react';

/** The bar of a picture page hides itself this long after it was last shown. */
export const headerShownMilliseconds = 20_000;

/** Shown at first; `show` re-arms the hiding timer, which stops with the page. */
export function useHeaderTimer(): {
  readonly shown: boolean;
  readonly show: () => void;
  readonly hide: () => void;
} {
  const [shown, setShown] = useState(true);
  const timer = useRef<number | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback(() => {
    stop();
    setShown(true);
    timer.current = window.setTimeout(() => setShown(false), headerShownMilliseconds);
  }, [stop]);
  const hide = useCallback(() => {
    stop();
    setShown(false);
  }, [stop]);
  useEffect(() => {
    show();
    return stop;
  }, [show, stop]);
  return { shown, show, hide };
}
