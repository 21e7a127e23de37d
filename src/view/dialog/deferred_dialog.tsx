// A dialog whose module is fetched the first time it is shown, so that it stays out of the
// scripts of the pages that only may show it.
import { type ComponentType, lazy, Suspense } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';

/** A dialog's view that fetches its module when first drawn, or earlier through `preload`. */
export type DeferredDialog<P> = ComponentType<P> & { readonly preload: () => Promise<void> };

/** Draws nothing for the moment the module takes; a module that cannot be loaded draws nothing. */
export function deferredDialog<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): DeferredDialog<P> {
  const nothing: ComponentType<P> = () => null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    loading ??= load().then(
      (view) => ({ default: view }),
      (error: unknown) => {
        logger.e(`${name}: the dialog could not be loaded`, error);
        return { default: nothing };
      },
    );
    return loading;
  };
  const View = lazy(start);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per dialog, at module level
  function DeferredDialog(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  DeferredDialog.displayName = name;
  DeferredDialog.preload = async () => {
    await start();
  };
  return DeferredDialog;
}
