// The button dialogs of the presenter, each loaded the first time it is shown: most launches
// show none, so they stay out of the first page's scripts.
import type { ComponentProps } from 'react';
import { deferredDialog } from './deferred_dialog.tsx';

export const SingleButtonDialog = deferredDialog<
  ComponentProps<typeof import('./single_button_dialog.tsx').SingleButtonDialog>
>(
  'SingleButtonDialog',
  async () => (await import('./single_button_dialog.tsx')).SingleButtonDialog,
);

export const SingleBottomButtonDialog = deferredDialog<
  ComponentProps<typeof import('./single_bottom_button_dialog.tsx').SingleBottomButtonDialog>
>(
  'SingleBottomButtonDialog',
  async () => (await import('./single_bottom_button_dialog.tsx')).SingleBottomButtonDialog,
);

export const DoubleButtonDialog = deferredDialog<
  ComponentProps<typeof import('./double_button_dialog.tsx').DoubleButtonDialog>
>(
  'DoubleButtonDialog',
  async () => (await import('./double_button_dialog.tsx')).DoubleButtonDialog,
);

export const TripleButtonDialog = deferredDialog<
  ComponentProps<typeof import('./triple_button_dialog.tsx').TripleButtonDialog>
>(
  'TripleButtonDialog',
  async () => (await import('./triple_button_dialog.tsx')).TripleButtonDialog,
);

/** Loads every button dialog ahead of the first one shown. */
export async function preloadButtonDialogs(): Promise<void> {
  await Promise.all(
    [SingleButtonDialog, SingleBottomButtonDialog, DoubleButtonDialog, TripleButtonDialog].map(
      (dialog) => dialog.preload(),
    ),
  );
}
