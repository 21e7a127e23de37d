import { useEffect, useState } from 'react';

/** False until `delayMilliseconds` after the view appeared (or the delay changed); true at once for 0. */
export function useDelayedVisibility(delayMilliseconds: number): boolean {
  const [visible, setVisible] = useState(delayMilliseconds === 0);
  useEffect(() => {
    if (delayMilliseconds === 0) {
      setVisible(true);
      return;
    }
    setVisible(false);
    const timer = setTimeout(() => setVisible(true), delayMilliseconds);
    return () => clearTimeout(timer);
  }, [delayMilliseconds]);
  return visible;
}
