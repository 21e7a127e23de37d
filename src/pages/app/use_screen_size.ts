import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let last: ScreenSize = { width: 0, height: 0 };

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener('resize', onChange);
  return () => globalThis.removeEventListener('resize', onChange);
}

/** One object per size, so that an unchanged size renders nothing again. */
function snapshot(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = globalThis;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

/** The window's size, following every change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
