// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import {
  ImageLoadError,
  type NetworkImageLoader,
} from '../../../data/service/image/network_image_loader.ts';
import {
  heldPictureKey,
  loadSharedObjectUrl,
  SharedObjectUrls,
  useSignedImageLoad,
} from './signed_image_load.ts';

afterEach(cleanup);

const url = 'https://m.example/t.jpg?Expires=1';
/**
 * One object for all renders, so its identity does not change between them.
 */
const published = { url };

describe('useSignedImageLoad', () => {
  it('draws a picture another view holds once, loaded from the first render', async () => {
    let loads = 0;
    const loader: NetworkImageLoader = {
      load: async () => {
        loads++;
        return new ResultSuccess(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
      },
    };
    // Both hooks run under this scope, which is what lets the second find the picture the first
    // one loaded.
    const scope = new ProviderScope();
    const wrapper = (props: { readonly children: ReactNode }) => (
      <ProviderScopeHost scope={scope}>{props.children}</ProviderScopeHost>
    );
    const first = renderHook(() => useSignedImageLoad(loader, url, true, published), { wrapper });
    await waitFor(() => expect(first.result.current.kind).toBe('loaded'));

    let renders = 0;
    const second = renderHook(
      () => {
        // Counts renders to tell a picture that is loaded from the start from one set by an
        // effect, which would take a second render.
        renders++;
        return useSignedImageLoad(loader, url, true, published);
      },
      { wrapper },
    );
    expect(second.result.current).toEqual(first.result.current);
    expect(renders).toBe(1);
    expect(loads).toBe(1);
  });
});

/** A loader whose downloads answer when the test says, each with its abort signal kept. */
function heldLoader() {
  const downloads: {
    readonly signal: AbortSignal;
    readonly answer: (result: Result<Blob, ImageLoadError>) => void;
  }[] = [];
  const loader: NetworkImageLoader = {
    // The promise body runs at once, so a download is listed as soon as `load` is called and tests
    // can count without waiting. The throw inside it turns into a rejected promise.
    load: (_url, options) =>
      new Promise((answer) => {
        if (options.signal === undefined) throw new Error('a download without a signal');
        downloads.push({ signal: options.signal, answer });
      }),
  };
  return { loader, downloads };
}

const picture = (): Result<Blob, ImageLoadError> =>
  new ResultSuccess(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));

describe('loadSharedObjectUrl', () => {
  it('gives the views that ask for an address still coming its one download', async () => {
    const { loader, downloads } = heldLoader();
    const objectUrls = new SharedObjectUrls(1000, () => {});
    const answers: (string | null)[] = [];
    // All three ask before the download is answered, so the later two join the one under way.
    const releases = [1, 2, 3].map(() =>
      loadSharedObjectUrl(objectUrls, loader, url, true, (objectUrl) => answers.push(objectUrl)),
    );
    expect(downloads).toHaveLength(1);

    downloads[0]?.answer(picture());
    await waitFor(() => expect(answers).toHaveLength(3));
    expect(new Set(answers).size).toBe(1);
    // The object address is kept under the picture's key, not under the full signed address.
    expect(answers[0]).toEqual(objectUrls.peek(heldPictureKey(url)));
    // Two of three let go: the third still holds the object address.
    releases[0]?.();
    releases[1]?.();
    loadSharedObjectUrl(objectUrls, loader, url, true, (objectUrl) => answers.push(objectUrl));
    // No waiting in between: for a held picture the callback runs during the call itself.
    expect(answers.at(-1)).toBe(answers[0]);
    expect(downloads).toHaveLength(1);
  });

  it('drops the download once the last view waiting for it lets go', () => {
    const { loader, downloads } = heldLoader();
    const objectUrls = new SharedObjectUrls(1000, () => {});
    const first = loadSharedObjectUrl(objectUrls, loader, url, true, () => {});
    const second = loadSharedObjectUrl(objectUrls, loader, url, true, () => {});

    first();
    // One of two views is still waiting, so the download must go on.
    expect(downloads[0]?.signal.aborted).toBe(false);
    second();
    expect(downloads[0]?.signal.aborted).toBe(true);
    // The next view of the address downloads it afresh.
    loadSharedObjectUrl(objectUrls, loader, url, true, () => {});
    // The aborted download must not be joined by a later view, which would then never get its
    // bytes.
    expect(downloads).toHaveLength(2);
  });

  it('answers every view waiting for a failed download that there are no bytes', async () => {
    const { loader, downloads } = heldLoader();
    const objectUrls = new SharedObjectUrls(1000, () => {});
    const answers: (string | null)[] = [];
    for (const _ of [1, 2]) {
      loadSharedObjectUrl(objectUrls, loader, url, true, (objectUrl) => answers.push(objectUrl));
    }

    downloads[0]?.answer(new ResultFailure(new ImageLoadError(404)));
    // One failed download answers both views, each with its own null.
    await waitFor(() => expect(answers).toEqual([null, null]));
    // A failure is not kept: the next view tries again.
    loadSharedObjectUrl(objectUrls, loader, url, true, () => {});
    expect(downloads).toHaveLength(2);
  });

  // The addresses differ only in `Expires` and `Signature`, so they share one key once held. While
  // still coming they are told apart by the full address, as one signature may fail where the
  // other works.
  it('shares a held picture with its renewed address, but downloads each address still coming', async () => {
    const { loader, downloads } = heldLoader();
    const objectUrls = new SharedObjectUrls(1000, () => {});
    const renewed = 'https://m.example/t.jpg?Expires=2&Signature=b';
    const answers: (string | null)[] = [];
    const ask = (address: string) =>
      loadSharedObjectUrl(objectUrls, loader, address, true, (objectUrl) =>
        answers.push(objectUrl),
      );
    ask(url);
    ask(renewed);
    expect(downloads).toHaveLength(2);

    downloads[0]?.answer(picture());
    downloads[1]?.answer(picture());
    await waitFor(() => expect(answers).toHaveLength(2));
    ask('https://m.example/t.jpg?Expires=3&Signature=c');
    // The third address was never downloaded, yet it is answered from the picture already held
    // under the same key.
    expect(downloads).toHaveLength(2);
    // Two downloads finished, but the second took the object address made for the first.
    expect(new Set(answers).size).toBe(1);
  });
});

describe('heldPictureKey', () => {
  // `Expires` and `Signature` are dropped and other parameters stay, so `size=s` keeps its own
  // entry apart from the plain picture. Text that does not parse as an address comes back
  // unchanged instead of throwing.
  it.each([
    ['https://m.example/t.jpg?Expires=1&Signature=a', 'https://m.example/t.jpg'],
    ['https://m.example/t.jpg?size=s&Expires=1&Signature=a', 'https://m.example/t.jpg?size=s'],
    ['https://m.example/u.jpg?size=s', 'https://m.example/u.jpg?size=s'],
    ['not an address', 'not an address'],
  ])('keys %s as %s', (address, key) => {
    expect(heldPictureKey(address)).toBe(key);
  });
});
