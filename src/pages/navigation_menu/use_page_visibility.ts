import { type RefObject, useCallback, useEffect, useRef } from 'react';

export interface PageVisibilityCallbacks {
  readonly onVisibleFirst: () => void;
  readonly onVisible: () => void;
  readonly onInvisible: () => void;
}

/** Whether the element sits in a page that another page covers: the router makes those inert. */
export const isCovered = (element: Element | null): boolean => element?.closest('[inert]') != null;

/**
 * The visibility callbacks of a page that the router's stack may cover. The visibility detector
 * sees only whether the page lies in the viewport, and a covered page still does; so reports are
 * held back while the page is covered, and uncovering counts as becoming visible again.
 */
export function usePageVisibility(
  host: RefObject<Element | null>,
  callbacks: PageVisibilityCallbacks,
): PageVisibilityCallbacks {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const state = useRef({ covered: false, inSight: false, reportedFirst: false });

  const show = useCallback(() => {
    const current = state.current;
    if (current.reportedFirst) latest.current.onVisible();
    else {
      current.reportedFirst = true;
      latest.current.onVisibleFirst();
    }
  }, []);

  useEffect(() => {
    const current = state.current;
    current.covered = isCovered(host.current);
    const observer = new MutationObserver(() => {
      const covered = isCovered(host.current);
      if (covered === current.covered) return;
      current.covered = covered;
      if (!current.inSight) return;
      if (covered) latest.current.onInvisible();
      else show();
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    return () => observer.disconnect();
  }, [host, show]);

  const inSight = useCallback(() => {
    state.current.inSight = true;
    if (!state.current.covered) show();
  }, [show]);
  return {
    onVisibleFirst: inSight,
    onVisible: inSight,
    onInvisible: useCallback(() => {
      const current = state.current;
      const wasShown = current.inSight && !current.covered;
      current.inSight = false;
      if (wasShown) latest.current.onInvisible();
    }, []),
  };
}
