/*
 * Bridges a controller's listener list to React's external store hook, which subscribes on mount
 * and reads the current value from the controller.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type {
  QimVideoPlayerController,
  VideoPlayerValue,
} from '../../../model/video/qim_video_player_controller.ts';

/** The controller's value, re-rendering on each of its changes. */
export function useVideoPlayerValue(controller: QimVideoPlayerController): VideoPlayerValue {
  // Memoized per controller, because a new function on each render would make React unsubscribe
  // and subscribe again.
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}
