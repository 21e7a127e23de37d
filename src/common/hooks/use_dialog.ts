import { useEffect } from 'react';
import { useProvider } from '../providers/provider_scope_host.tsx';
import { systemBackDispatcherProvider } from './system_back_dispatcher.ts';

/** The navigator a dialog is shown on. */
export interface DialogNavigator {
  canPop(): boolean;
  pop(): void;
}

/**
 * While mounted, the back press goes to the dialog instead of the page under it: it pops the
 * topmost route of the dialog's navigator when that one can pop, and otherwise the dialog
 * stays and so does its page.
 */
export function useDialog(navigator: DialogNavigator, enabled = true): void {
  const dispatcher = useProvider(systemBackDispatcherProvider);
  useEffect(() => {
    if (!enabled) return;
    return dispatcher.register('dialog', () => {
      if (navigator.canPop()) navigator.pop();
    });
  }, [dispatcher, navigator, enabled]);
}
