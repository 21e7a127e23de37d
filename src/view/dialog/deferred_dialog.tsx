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

type DialogModules<L> = {
  readonly [K in keyof L]: () => Promise<{ readonly [N in K]: ComponentType<never> }>;
};

type DialogProps<L, K extends keyof L> = L[K] extends () => Promise<infer M>
  ? M extends { readonly [N in K]: infer V }
    ? V extends ComponentType<infer P>
      ? P & object
      : never
    : never
  : never;

/** One deferred dialog for each module of `modules`: the export named as its key. */
export function deferredDialogs<L extends DialogModules<L>>(
  modules: L,
): { readonly [K in keyof L]: DeferredDialog<DialogProps<L, K>> } {
  type Loader = () => Promise<Readonly<Record<string, ComponentType<never>>>>;
  const dialogs: Record<string, DeferredDialog<never>> = {};
  for (const [name, load] of Object.entries<Loader>(
    modules as Readonly<Record<keyof L & string, Loader>>,
  )) {
    dialogs[name] = deferredDialog(name, async () => (await load())[name] ?? missing(name));
  }
  return dialogs as { readonly [K in keyof L]: DeferredDialog<DialogProps<L, K>> };
}

function missing(name: string): never {
  throw new Error(`the module of ${name} exports no view of that name`);
}
