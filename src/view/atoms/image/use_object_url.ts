import { useEffect, useState } from 'react';

/**
 * An address of picture bytes held in memory, valid while the view shows them. Made in an effect,
 * so that an effect run twice (as in development) never leaves a revoked address on screen.
 */
export function useObjectUrl(data: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (data === null) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([new Uint8Array(data)]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [data]);
  return url;
}
