import { useEffect } from 'react';
import { filter } from 'rxjs';
import { useProvider } from '../providers/provider_scope_host.tsx';
import type { EnterEscapeEvent } from './enter_escape_event.ts';
import { anyOrientation, portraitOnly, systemChromeProvider } from './system_chrome.ts';
import { useEnterEscapeStream } from './use_enter_escape_stream.ts';

const allowing: ReadonlySet<EnterEscapeEvent> = new Set(['didPopNext', 'didPush', 'resumed']);
const restricting: ReadonlySet<EnterEscapeEvent> = new Set(['didPop', 'didPushNext', 'inactive']);

/**
 * Allows landscape while the page is in sight: pushed, uncovered again or the app resumed; back
 * to portrait when it is covered, popped or the app goes inactive. Leaving does not itself reset
 * the orientation: the pop does.
 */
export function useEnableHorizontalScreen(): void {
  const events = useEnterEscapeStream();
  const chrome = useProvider(systemChromeProvider);
  useEffect(() => {
    const allow = events
      .pipe(filter((event) => allowing.has(event)))
      .subscribe(() => chrome.setPreferredOrientations(anyOrientation));
    const restrict = events
      .pipe(filter((event) => restricting.has(event)))
      .subscribe(() => chrome.setPreferredOrientations(portraitOnly));
    return () => {
      allow.unsubscribe();
      restrict.unsubscribe();
    };
  }, [events, chrome]);
}
