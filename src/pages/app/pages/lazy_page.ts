import { type ComponentType, use } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';

/** A page's view, whose module is fetched the first time the page is shown or prefetched. */
export interface LazyPage<P> {
  /**
   * The view, to call while rendering: it suspends until the module is in, and answers null when
   * the module could not be loaded, so the caller shows its fallback instead of failing the app.
   */
  readonly useView: () => ComponentType<P> | null;
  /** Starts fetching the module, once; a later show or prefetch reuses the same request. */
  readonly prefetch: () => void;
}

/** A page whose view `load` fetches on first use; `name` tells it apart in the log. */
export function lazyPage<P>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // Undefined until the request settles, so a settled page renders without suspending.
  let settled: ComponentType<P> | null | undefined;
  let loading: Promise<ComponentType<P> | null> | null = null;
  const start = (): Promise<ComponentType<P> | null> => {
    loading ??= load().then(
      (view) => {
        settled = view;
        return view;
      },
      // A module the browser failed to fetch stays failed for the session, so there is no retry.
      (error: unknown) => {
        logger.e(`${name}: the page could not be loaded`, error);
        settled = null;
        return null;
      },
    );
    return loading;
  };
  return {
    useView: () => (settled === undefined ? use(start()) : settled),
    prefetch: () => {
      void start();
    },
  };
}

/** A page whose view is in the bundle already. */
export function readyPage<P>(view: ComponentType<P>): LazyPage<P> {
  return { useView: () => view, prefetch: () => {} };
}
