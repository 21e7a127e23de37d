import { useEffect, useRef } from 'react';

/** Calls `callback` when the view goes; nothing happens while it is built. */
export function useDispose(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => () => latest.current(), []);
}
