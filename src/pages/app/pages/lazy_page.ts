import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { LoadFailed, later } from '../../../common/later/later.ts';

/** A page's view, whose module is fetched the first time the page is shown or prefetched. */
export interface LazyPage<P> {
  /**
   * The view, to call while rendering: undefined while its module loads (the caller draws the
   * page's frame), the failure when it could not be loaded, so the caller shows the error page.
   * A failed page stays failed while it is shown; shown again, it asks for its module again.
   */
  readonly useView: () => ComponentType<P> | LoadFailed | undefined;
  /** Starts fetching the module; a later show or prefetch reuses the same request. */
  readonly prefetch: () => void;
}

/** A page whose view `load` fetches on first use; `name` tells it apart in the log. */
export function lazyPage<P>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const module = later(name, load);
  const listeners = new Set<() => void>();
  // Kept while a failure is shown, so that a render of the same view does not ask again.
  let failure: LoadFailed | undefined;
  let requested = false;
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const request = () => {
    if (requested) return;
    requested = true;
    module.load().then(notify, (error: unknown) => {
      requested = false;
      failure = error instanceof LoadFailed ? error : new LoadFailed(name, error);
      notify();
    });
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => module.loaded() ?? failure;
  return {
    useView: () => {
      // Not a suspending read: React shows a boundary's content again at the earliest 300 ms
      // after its fallback came up, so a page whose module came in soon after waited for that.
      const view = useSyncExternalStore(subscribe, current);
      if (view === undefined) request();
      useEffect(
        () => () => {
          if (view instanceof LoadFailed && failure === view) failure = undefined;
        },
        [view],
      );
      return view;
    },
    // A prefetch that fails is logged; the page's show asks again.
    prefetch: () => {
      module.load().catch(() => {});
    },
  };
}

/** A page whose view is in the bundle already. */
export function readyPage<P>(view: ComponentType<P>): LazyPage<P> {
  return { useView: () => view, prefetch: () => {} };
}
