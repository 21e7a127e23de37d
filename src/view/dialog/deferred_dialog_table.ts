// Deferred dialogs declared as one table, each module's path written once: the view is the
// module's export named as its key. Apart from deferred_dialog.tsx, as the first page shows no
// table of dialogs.
import type { ComponentType } from 'react';
import { type DeferredDialog, deferredDialog } from './deferred_dialog.tsx';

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
