import { type ComponentType, use, useEffect } from 'react';
import { LoadFailed, later } from '../../../common/later/later.ts';

/** A page's view, whose module is fetched the first time the page is shown or prefetched. */
export interface LazyPage<P> {
  /**
   * The view, to call while rendering: it suspends until the module is in, and answers the
   * failure when it could not be loaded, so the caller shows the error page. A failed page stays
   * failed while it is shown; shown again, it asks for its module again.
   */
  readonly useView: () => ComponentType<P> | LoadFailed;
  /** Starts fetching the module; a later show or prefetch reuses the same request. */
  readonly prefetch: () => void;
}

/** A page whose view `load` fetches on first use; `name` tells it apart in the log. */
export function lazyPage<P>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const module = later(name, load);
  // The request the views on screen wait on, kept while a failure is shown so that a render of
  // the same view does not ask again.
  let shown: Promise<ComponentType<P> | LoadFailed> | undefined;
  const request = () => {
    shown ??= module
      .load()
      .catch((failure: unknown) =>
        failure instanceof LoadFailed ? failure : new LoadFailed(name, failure),
      );
    return shown;
  };
  return {
    useView: () => {
      // A view that waited on the request reads it again once it settles, as React asks.
      const view = shown !== undefined ? use(shown) : (module.loaded() ?? use(request()));
      useEffect(
        () => () => {
          if (view instanceof LoadFailed) shown = undefined;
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
