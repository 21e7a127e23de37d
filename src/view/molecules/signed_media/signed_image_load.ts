import { useEffect, useState } from 'react';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { LingeringShares } from '../../../common/utils/lingering_shares.ts';
import type { NetworkImageLoader } from '../../../data/service/image/network_image_loader.ts';

/** Where the bytes of one address are: still coming, in an object address, or not to be had. */
export type SignedImageLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly objectUrl: string }
  | { readonly kind: 'failed' };

const loading: SignedImageLoad = { kind: 'loading' };

/** A download under way, answered to every view that asked for its address before it ended. */
interface PendingLoad {
  readonly waiting: Set<(objectUrl: string | null) => void>;
  readonly abort: AbortController;
}

/**
 * One object address per loaded picture address, shared by the views showing that picture: a
 * second view of it (the same sender's icon on the next row) draws the copy the browser already
 * holds at once, instead of decoding a new one behind a placeholder and fading it in. Views that
 * ask for an address still coming wait for its one download: the rows a list draws at once often
 * show the same icon, and each fetching it made dozens of downloads of the same bytes.
 */
export class SharedObjectUrls extends LingeringShares<string, string> {
  /**
   * Downloads under way, by their whole address: a renewed address does not wait on one signed
   * before it, which may fail where the renewed one would not.
   */
  readonly pending = new Map<string, PendingLoad>();
}

/** The query parameters that sign an address: a renewal changes them, never the picture. */
const signingParameters = ['Expires', 'Signature'];

/**
 * What a held picture is shared under: its address without the signature. Each page of a
 * room comes with newly signed addresses of the pictures the rows before it show already (a
 * sender's icon), and keyed by the whole address those were downloaded and faded in again.
 */
export function heldPictureKey(url: string): string {
  if (!URL.canParse(url)) return url;
  const address = new URL(url);
  for (const name of signingParameters) address.searchParams.delete(name);
  return address.toString();
}

/** The app's shared object addresses; a reset app starts with none. */
export const sharedObjectUrlsProvider = appLongProvider(
  'sharedObjectUrlsProvider',
  // Long enough for the next row of a scrolled list to take a picture the row before let go of.
  (): SharedObjectUrls => new SharedObjectUrls(1000, (objectUrl) => URL.revokeObjectURL(objectUrl)),
);

/** Loaded from its first render when another view already shows the picture. */
function firstLoad(objectUrls: SharedObjectUrls, url: string): SignedImageLoad {
  const kept = objectUrls.peek(heldPictureKey(url));
  return kept === undefined ? loading : { kind: 'loaded', objectUrl: kept };
}

/** One load of an address, for the value that published it. */
interface Attempt {
  readonly url: string;
  readonly published: object;
  readonly load: SignedImageLoad;
}

/**
 * Loads `url` through the loader while the view shows it. The object address of the bytes is
 * shared with the other views of the same address and revoked a moment after the last of them
 * goes, so no picture outlives its views for long. `published` is the value that gave the
 * address: a failed load is tried again once another value is published, as a renewal that
 * answered the same address, so that every renewal is followed by a load that can fail again.
 */
export function useSignedImageLoad(
  loader: NetworkImageLoader,
  url: string,
  cacheEnabled: boolean,
  published: object,
): SignedImageLoad {
  const objectUrls = useProvider(sharedObjectUrlsProvider);
  const [attempt, setAttempt] = useState<Attempt>(() => ({
    url,
    published,
    load: firstLoad(objectUrls, url),
  }));
  const current = attempt.url === url ? attempt : null;
  // A load that did not fail is kept across new values, which every write of the sources brings.
  const loadFor =
    current === null || current.load.kind === 'failed' ? published : current.published;
  useEffect(() => {
    let answered = false;
    const release = loadSharedObjectUrl(objectUrls, loader, url, cacheEnabled, (objectUrl) => {
      answered = true;
      // Drawn loaded from its first render, the view is not drawn again for the same address.
      setAttempt((shown) =>
        shown.url === url &&
        shown.published === loadFor &&
        shown.load.kind === 'loaded' &&
        shown.load.objectUrl === objectUrl
          ? shown
          : {
              url,
              published: loadFor,
              load: objectUrl === null ? { kind: 'failed' } : { kind: 'loaded', objectUrl },
            },
      );
    });
    // Not held by another view: loading from now on.
    if (!answered) setAttempt({ url, published: loadFor, load: loading });
    return release;
  }, [objectUrls, loader, url, cacheEnabled, loadFor]);
  // A new address is loading from its first render on, not only once the effect has run.
  return current?.load ?? firstLoad(objectUrls, url);
}

/**
 * Loads `url` into an object address shared with the other views of it, or takes the one they
 * hold, or waits for the download of it under way; `onLoaded` gets it (at once when held
 * already), or null when the bytes could not be had. Answers the function that gives it back,
 * revoked a moment after its last user let go; a download is dropped once no view waits for it.
 */
export function loadSharedObjectUrl(
  objectUrls: SharedObjectUrls,
  loader: NetworkImageLoader,
  url: string,
  cacheEnabled: boolean,
  onLoaded: (objectUrl: string | null) => void,
): () => void {
  const key = heldPictureKey(url);
  const kept = objectUrls.take(key);
  if (kept !== undefined) {
    onLoaded(kept);
    return () => objectUrls.release(key);
  }
  const pending = objectUrls.pending.get(url) ?? download(objectUrls, loader, url, cacheEnabled);
  let taken = false;
  const answer = (objectUrl: string | null) => {
    taken = objectUrl !== null;
    onLoaded(objectUrl);
  };
  pending.waiting.add(answer);
  return () => {
    if (taken) {
      objectUrls.release(key);
      return;
    }
    pending.waiting.delete(answer);
    if (pending.waiting.size > 0 || objectUrls.pending.get(url) !== pending) return;
    objectUrls.pending.delete(url);
    pending.abort.abort();
  };
}

/** Starts the one download of `url`; each view waiting when it ends takes its object address. */
function download(
  objectUrls: SharedObjectUrls,
  loader: NetworkImageLoader,
  url: string,
  cacheEnabled: boolean,
): PendingLoad {
  const pending: PendingLoad = { waiting: new Set(), abort: new AbortController() };
  objectUrls.pending.set(url, pending);
  void loader.load(url, { cacheEnabled, signal: pending.abort.signal }).then((result) => {
    if (pending.abort.signal.aborted) return;
    objectUrls.pending.delete(url);
    for (const answer of [...pending.waiting]) {
      answer(
        result.kind === 'failure'
          ? null
          : objectUrls.add(heldPictureKey(url), () => URL.createObjectURL(result.data)),
      );
    }
  });
  return pending;
}
