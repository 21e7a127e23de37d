import { useEffect } from 'react';
import { platformProvider } from '../platform/platform_provider.ts';
import { useProvider } from '../providers/provider_scope_host.tsx';

/** The navigator a dialog is shown on. */
export interface DialogNavigator {
  canPop(): boolean;
  pop(): void;
}

/**
 * On the web, the browser's back button closes the topmost dialog instead of leaving the page
 * under it. Other platforms have their own back handling, so nothing is registered there.
 */
export function useDialog(navigator: DialogNavigator): void {
  const platform = useProvider(platformProvider);
  useEffect(() => {
    if (platform !== 'web') return;
    let mounted = true;
    const onPopState = () => {
      if (mounted && navigator.canPop()) navigator.pop();
    };
    globalThis.addEventListener('popstate', onPopState);
    return () => {
      mounted = false;
      globalThis.removeEventListener('popstate', onPopState);
    };
  }, [platform, navigator]);
}
