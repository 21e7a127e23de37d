import { useEffect } from 'react';
import { useProvider } from '../providers/provider_scope_host.tsx';
import { systemChromeProvider } from './system_chrome.ts';

/** Hides the system bars while the view is shown. */
export function useImmersive(): void {
  const chrome = useProvider(systemChromeProvider);
  useEffect(() => {
    chrome.setImmersiveSticky();
    return () => chrome.setEdgeToEdge();
  }, [chrome]);
}
