import { useEffect, useRef } from 'react';
import { useEnterEscapeStream } from '../../../common/hooks/use_enter_escape_stream.ts';

/** How the user left the call: the page was popped, or the app went out of sight. */
export type CallLeaveEvent = 'didPop' | 'hidden';

/**
 * Calls `onLeave` when the page is popped or the app goes to the background. The app's
 * `inactive` is left out: in a browser it comes from the window losing the focus, which a
 * permission prompt or the developer tools cause too. Hiding and leaving the document
 * (`visibilitychange`, `pagehide`) end the call instead.
 */
export function useCallLeaveEvents(onLeave: (event: CallLeaveEvent) => void): void {
  const stream = useEnterEscapeStream();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    const leave = (event: CallLeaveEvent) => latest.current(event);
    const subscription = stream.subscribe((event) => {
      if (event === 'didPop' || event === 'hidden') leave(event);
    });
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') leave('hidden');
    };
    const onPageHide = () => leave('hidden');
    document.addEventListener('visibilitychange', onVisibility);
    globalThis.addEventListener('pagehide', onPageHide);
    return () => {
      subscription.unsubscribe();
      document.removeEventListener('visibilitychange', onVisibility);
      globalThis.removeEventListener('pagehide', onPageHide);
    };
  }, [stream]);
}
