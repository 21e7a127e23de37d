import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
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

// The views a page on screen waits for, across every lazy page: what is fetched only ahead of a
// tap waits until they are in, so it never delays the page the fan is looking at.
let viewsAwaited = 0;
const onViewsIn = new Set<() => void>();

/** Runs `task` once no page on screen waits for its view; answers a function that cancels it. */
export function whenShownViewsIn(task: () => void): () => void {
  if (viewsAwaited === 0) {
    task();
    return () => {};
  }
  onViewsIn.add(task);
  return () => onViewsIn.delete(task);
}

function viewAwaited(): () => void {
  viewsAwaited += 1;
  return () => {
    viewsAwaited -= 1;
    if (viewsAwaited > 0) return;
    const tasks = [...onViewsIn];
    onViewsIn.clear();
    for (const task of tasks) task();
  };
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
    const settled = viewAwaited();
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
      module.load().catch(() => {});
    },
  };
}

/** A page whose view is in the bundle already. */
export function readyPage<P>(view: ComponentType<P>): LazyPage<P> {
  return { useView: () => view, prefetch: () => {} };
}
