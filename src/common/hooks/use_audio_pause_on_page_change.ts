import { useEffect } from 'react';
import type { EnterEscapeEvent } from './enter_escape_event.ts';
import { useEnterEscapeStream } from './use_enter_escape_stream.ts';

/** What the hook needs of the app's audio controller. */
export interface PausableAudio {
  pause(): Promise<void>;
}

// `inactive` is left out: in a browser it comes from the window losing focus, which permission
// prompts and developer tools cause too. Hiding the page (`hidden`, `pagehide`) pauses.
const pausingEvents: readonly EnterEscapeEvent[] = ['didPop', 'didPushNext', 'hidden'];

/**
 * Pauses the shared audio when the page is left or covered, when the app goes to the background,
 * and when the calling view goes away. Showing the page again does not resume it.
 */
export function useAudioPauseOnPageChange(audioController: PausableAudio): void {
  const stream = useEnterEscapeStream();
  useEffect(() => {
    const pause = (): void => {
      void audioController.pause();
    };
    const subscription = stream.subscribe((event) => {
      if (pausingEvents.includes(event)) pause();
    });
    globalThis.addEventListener('pagehide', pause);
    return () => {
      subscription.unsubscribe();
      globalThis.removeEventListener('pagehide', pause);
      pause();
    };
  }, [stream, audioController]);
}
