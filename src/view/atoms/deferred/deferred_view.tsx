// A view whose module is fetched the first time it is drawn, so that it stays out of the scripts
// of the pages that only may draw it. Once the module is in, it draws at once, with no fallback
// frame in between.
import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { type LoadFailed, later } from '../../../common/later/later.ts';

/** The deferred view, with `preload` to fetch its module ahead of the first draw. */
export type DeferredView<P> = ComponentType<P> & {
  /** Settles once the module is in or has failed; a failure is logged, and the draw asks again. */
  readonly preload: () => Promise<void>;
};

// The failure is in the log already; a view drawn outside anything that can show it draws nothing.
const ignoreFailure = () => {};

/**
 * Draws nothing until the module is in. A module that cannot be loaded is logged and handed to
 * the handler `useFailed` answers (kept the same across draws), and the next mount asks again.
 */
export function deferredView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  useFailed: () => (failure: LoadFailed) => void = () => ignoreFailure,
): DeferredView<P> {
  const module = later(name, load);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const start = () =>
    module.load().then(() => {
      for (const listener of listeners) listener();
    });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function DeferredView(props: P) {
    const View = useSyncExternalStore(subscribe, module.loaded);
    const failed = useFailed();
    useEffect(() => {
      if (View === undefined) start().catch(failed);
    }, [View, failed]);
    return View === undefined ? null : <View {...props} />;
  }
  DeferredView.displayName = name;
  DeferredView.preload = () => start().catch(() => {});
  return DeferredView;
}
