// A dialog is a deferred view: its module is fetched the first time it is shown, so that it stays
// out of the scripts of the pages that only may show it. A dialog whose module cannot be loaded
// closes its route with the failure, so the call that showed it answers the failure.
import { type ComponentType, useCallback } from 'react';
import type { LoadFailed } from '../../common/later/later.ts';
import { type DeferredView, deferredView } from '../atoms/deferred/deferred_view.tsx';
import { useDialogRouteOrNull } from './dialog_route_scope.tsx';

export type DeferredDialog<P> = DeferredView<P>;

function useFailRoute(): (failure: LoadFailed) => void {
  const route = useDialogRouteOrNull();
  return useCallback((failure: LoadFailed) => route?.fail(failure), [route]);
}

/** The dialog `name` that `load` fetches at its first show. */
export function deferredDialog<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): DeferredDialog<P> {
  return deferredView(name, load, useFailRoute);
}
