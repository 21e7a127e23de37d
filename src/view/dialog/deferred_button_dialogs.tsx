// The button dialogs of the presenter, each loaded the first time it is shown: most launches
// show none, so they stay out of the first page's scripts.
import { deferredDialogs } from './deferred_dialog_table.ts';

export const {
  SingleButtonDialog,
  SingleBottomButtonDialog,
  DoubleButtonDialog,
  TripleButtonDialog,
} = deferredDialogs({
  SingleButtonDialog: () => import('./single_button_dialog.tsx'),
  SingleBottomButtonDialog: () => import('./single_bottom_button_dialog.tsx'),
  DoubleButtonDialog: () => import('./double_button_dialog.tsx'),
  TripleButtonDialog: () => import('./triple_button_dialog.tsx'),
});

/** Loads every button dialog ahead of the first one shown. */
export async function preloadButtonDialogs(): Promise<void> {
  await Promise.all(
    [SingleButtonDialog, SingleBottomButtonDialog, DoubleButtonDialog, TripleButtonDialog].map(
      (dialog) => dialog.preload(),
    ),
  );
}
