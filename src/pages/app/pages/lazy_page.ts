import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { whenIdle } from '../../../common/async/when_idle.ts';
import { LoadFailed, later } from '../../../common/later/later.ts';

/** A page's view, whose module is fetched the first time the page is shown or prefetched. */
export interface LazyPage<P> {
  /**
   * The view, to call while rendering: null while the module loads, and the failure when it could
   * not be loaded, so the caller shows the error page. A failed page stays failed while it is
   * shown; shown again, it asks for its module again.
   *
   * It never suspends: React holds back what a boundary reveals until 300 ms after its fallback
   * showed, so a page whose module came in 50 ms after the tap would still wait that long.
   */
  readonly useView: () => ComponentType<P> | LoadFailed | null;
  /** Starts fetching the module; a later show or prefetch reuses the same request. */
  readonly prefetch: () => void;
}

// The views being fetched, across every lazy page, whether shown or fetched ahead: what is
// fetched only ahead of a tap waits until none is, so it never delays the pages coming on screen.
let viewsFetched = 0;
const onViewsIn = new Set<() => void>();

function viewFetchStarted(): () => void {
  viewsFetched += 1;
  return () => {
    viewsFetched -= 1;
    if (viewsFetched > 0) return;
    const tasks = [...onViewsIn];
    onViewsIn.clear();
    for (const task of tasks) task();
  };
}

/**
 * Runs `task` once the browser is idle with no view being fetched; answers a function that
 * cancels it. A view asked for before the browser went idle (a page drawn once the one before it
 * came in) starts the wait again.
 */
export function whenViewsIdle(task: () => void): () => void {
  let cancel = () => {};
  const wait = () => {
    if (viewsFetched > 0) {
      onViewsIn.add(wait);
      cancel = () => onViewsIn.delete(wait);
      return;
    }
    cancel = whenIdle(() => (viewsFetched > 0 ? wait() : task()));
  };
  wait();
  return () => cancel();
}

/** A page whose view `load` fetches on first use; `name` tells it apart in the log. */
export function lazyPage<P>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const module = later(name, load);
  // The failure the views on screen show, kept while one shows it so that their re-renders do
  // not ask again.
  let failed: LoadFailed | undefined;
  let requested = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => module.loaded() ?? failed ?? null;
  const request = () => {
    if (requested) return;
    requested = true;
    const settled = viewFetchStarted();
    module
      .load()
      .then(
        () => {},
        (failure: unknown) => {
          failed = failure instanceof LoadFailed ? failure : new LoadFailed(name, failure);
        },
      )
      .finally(() => {
        requested = false;
        for (const listener of listeners) listener();
        settled();
      });
  };
  return {
    useView: () => {
      const view = useSyncExternalStore(subscribe, snapshot);
      if (view === null) request();
      useEffect(
        () => () => {
          if (view instanceof LoadFailed && failed === view) failed = undefined;
        },
        [view],
      );
      return view;
    },
    // A prefetch that fails is logged; the page's show asks again.
    prefetch: () => {
      const settled = viewFetchStarted();
      module
        .load()
        .catch(() => {})
        .finally(settled);
    },
  };
}

/** A page whose view is in the bundle already. */
export function readyPage<P>(view: ComponentType<P>): LazyPage<P> {
  return { useView: () => view, prefetch: () => {} };
}
