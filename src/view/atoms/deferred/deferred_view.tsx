// A view whose module is fetched the first time it is drawn, so that it stays out of the scripts
// of the pages that only may draw it. Once the module is in, it draws at once, with no fallback
// frame in between.
import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';

/** The deferred view, with `preload` to fetch its module ahead of the first draw. */
export type DeferredView<P> = ComponentType<P> & { readonly preload: () => Promise<void> };

/** Draws nothing until the module is in; a module that cannot be loaded draws nothing. */
export function deferredView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): DeferredView<P> {
  let view: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const start = () => {
    loading ??= load().then(
      (loaded) => {
        view = loaded;
        for (const listener of listeners) listener();
      },
      (error: unknown) => logger.e(`${name}: the view could not be loaded`, error),
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function DeferredView(props: P) {
    const View = useSyncExternalStore(subscribe, () => view);
    useEffect(() => {
      if (View === null) void start();
    }, [View]);
    return View === null ? null : <View {...props} />;
  }
  DeferredView.displayName = name;
  DeferredView.preload = start;
  return DeferredView;
}
