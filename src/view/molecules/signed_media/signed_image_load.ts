import { useEffect, useState } from 'react';
import type { NetworkImageLoader } from '../../../data/service/image/network_image_loader.ts';

/** Where the bytes of one address are: still coming, in an object address, or not to be had. */
export type SignedImageLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly objectUrl: string }
  | { readonly kind: 'failed' };

const loading: SignedImageLoad = { kind: 'loading' };

/**
 * Loads `url` through the loader while the view shows it. The object address made for the bytes
 * is revoked when the address changes or the view goes, so no picture outlives its view.
 */
export function useSignedImageLoad(
  loader: NetworkImageLoader,
  url: string,
  cacheEnabled: boolean,
): SignedImageLoad {
  const [load, setLoad] = useState<{ readonly url: string; readonly load: SignedImageLoad }>({
    url,
    load: loading,
  });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setLoad({ url, load: loading });
    void loader.load(url, { cacheEnabled, signal: abort.signal }).then((result) => {
      if (abort.signal.aborted) return;
      if (result.kind === 'failure') {
        setLoad({ url, load: { kind: 'failed' } });
        return;
      }
      objectUrl = URL.createObjectURL(result.data);
      setLoad({ url, load: { kind: 'loaded', objectUrl } });
    });
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [loader, url, cacheEnabled]);
  // A new address is loading from its first render on, not only once the effect has run.
  return load.url === url ? load.load : loading;
}
