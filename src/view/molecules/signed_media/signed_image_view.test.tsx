// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import {
  ImageLoadError,
  type NetworkImageLoader,
  networkImageLoaderProvider,
} from '../../../data/service/image/network_image_loader.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import type { SignedMediaApiInfo } from '../../../model/db/tables/signed_media_api_info.ts';
import {
  type SignedMediaSource,
  signedMediaSource,
} from '../../../model/db/tables/signed_media_source.ts';
import { signedMediaProvider } from '../../../model/providers/signed_media_providers.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../model/repositories/signed_media/signed_media_repository.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../atoms/text/atom_test_scope.tsx';
import { PictureType } from './signed_image_picture_type.ts';
import { SignedImageView } from './signed_image_view.tsx';

// Unmounting comes first, so a spy such as the one on `URL.revokeObjectURL` is still in place
// while the views of the test go.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const info: SignedMediaApiInfo = { kind: 'message', id: 3, field: 'thumbnail' };
/**
 * The source that most tests start from; its `true` is what the loader later receives as
 * `cacheEnabled`. The tests pass `expired.id` to the view to find this source.
 */
const expired = signedMediaSource(info, 'https://m.example/t.jpg?Expires=1', true);
/**
 * Counts from 1, so the first renewal gives `Expires=2` and no renewal repeats the `Expires=1` of
 * `expired`. Only `Expires` differs, so `heldPictureKey` gives one and the same key for all these
 * addresses.
 */
const renewedUrl = (n: number) => `https://m.example/t.jpg?Expires=${1 + n}`;

/**
 * Sources in a subject; renewals counted and answered with the address `renewed` gives (a new one
 * each unless told), at once or, while `held`, once the test releases them.
 */
function fakeRepository(
  source: SignedMediaSource | null,
  held: boolean,
  renewed: (n: number) => string,
) {
  // A subject that holds its current value: a view that subscribes gets `source` at once, and
  // `updateMediaUrl` can read what is stored.
  const sources = new BehaviorSubject<SignedMediaSource | null>(source);
  const renewals: SignedMediaApiInfo[] = [];
  const waiting: (() => void)[] = [];
  // Only the members these tests reach, hence the cast; a call to another repository method would
  // fail as not a function.
  const repository = {
    watchSignedMediaSource: () => sources,
    getNewMediaUrl: async (asked: SignedMediaApiInfo) => {
      // Recorded before the wait, so a held renewal counts as soon as it is asked for. The answer
      // is fixed here too: the first call makes the length 1 and gets `renewed(1)`, however late
      // it is released.
      renewals.push(asked);
      const answer = new ResultSuccess<string | null, string | null>(renewed(renewals.length));
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      return answer;
    },
    updateMediaUrl: async (_id: string, url: string) => {
      const stored = sources.value;
      // The spread publishes a new object even when `url` is the address already stored, which
      // lets a renewal with an unchanged address still count as a new value. A missing source
      // stays missing.
      if (stored !== null) sources.next({ ...stored, url });
    },
  } as unknown as SignedMediaRepository;
  const release = () => {
    // `splice(0)` empties the list as it hands it over, so a second release resolves nothing twice
    // and a renewal asked for later waits for a release of its own.
    for (const resolve of waiting.splice(0)) resolve();
  };
  return { repository, sources, renewals, release };
}

/** Fails the addresses `failing` picks; loads the others. */
function fakeLoader(failing: (url: string) => boolean) {
  const loads: { url: string; cacheEnabled: boolean }[] = [];
  const loader: NetworkImageLoader = {
    // A failure is answered as a value, not thrown, because `download` handles only a resolved
    // result. The abort signal is ignored here: a dropped download still resolves, and `download`
    // discards it by its own `aborted` check.
    load: async (url, { cacheEnabled }): Promise<Result<Blob, ImageLoadError>> => {
      loads.push({ url, cacheEnabled });
      return failing(url)
        ? new ResultFailure(new ImageLoadError(403))
        : new ResultSuccess(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    },
  };
  return { loader, loads };
}

/**
 * Mounts a view over the fakes. With no options the first address fails and the renewed ones load,
 * so the picture appears after one renewal.
 */
function show(
  view: React.ReactNode,
  {
    source = expired as SignedMediaSource | null,
    failing = (url: string) => url === expired.url,
    held = false,
    renewed = renewedUrl,
  } = {},
) {
  const { repository, sources, renewals, release } = fakeRepository(source, held, renewed);
  const { loader, loads } = fakeLoader(failing);
  const scope = new ProviderScope([
    appConfigOverride(),
    emptySvgReaderOverride,
    overrideWith(signedMediaRepositoryProvider, repository),
    overrideWith(networkImageLoaderProvider, loader),
  ]);
  const within = (shown: React.ReactNode) => (
    <L10nScope>
      <ProviderScopeHost scope={scope}>{shown}</ProviderScopeHost>
    </L10nScope>
  );
  const rendered = render(within(view));
  // Wraps the next view in the same scope, so the providers, and the object addresses shared
  // through them, carry over from the first render.
  const rerender = (next: React.ReactNode) => rendered.rerender(within(next));
  return { ...rendered, rerender, scope, sources, renewals, loads, release };
}

/** The object addresses the pictures of `container` show, once `count` of them are shown. */
async function shownPictures(container: HTMLElement, count = 1): Promise<(string | null)[]> {
  return waitFor(() => {
    const sources = [...container.querySelectorAll('img')].map((image) =>
      image.getAttribute('src'),
    );
    // The count is exact: an extra `img` of another kind keeps this waiting as much as a missing
    // picture does.
    expect(sources).toHaveLength(count);
    for (const source of sources) expect(source).toMatch(/^blob:/);
    return sources;
  });
}

/** The failure icon, once it is shown. */
const failureIcon = (container: HTMLElement) =>
  waitFor(() => {
    // The bare icon, the box and the button carry this same attribute, so a test that cares which
    // one is drawn checks the tag as well.
    const icon = container.querySelector('[data-signed-image="failed"]');
    expect(icon).not.toBeNull();
    return icon as Element;
  });

const thumbnail = (id: string, onLoadCompleted?: () => void) => (
  <SignedImageView
    thumbnailSignedMediaId={id}
    pictureType={PictureType.thumbnail({ width: 80, height: 80 })}
    failedImageKey="commonImagePhotoFail"
    fit="cover"
    onLoadCompleted={onLoadCompleted}
  />
);

describe('SignedImageView', () => {
  it('renews an expired address once and shows the picture from the new one', async () => {
    const onLoadCompleted = vi.fn();
    const { container, renewals, loads } = show(thumbnail(expired.id, onLoadCompleted));
    await shownPictures(container);
    expect(renewals).toEqual([info]);
    // The 403 of the first address is passed on by an effect, the renewal is asked for in the next
    // animation frame, and the stored new address starts the second load.
    expect(loads.map((load) => load.url)).toEqual([expired.url, renewedUrl(1)]);
    expect(loads.every((load) => load.cacheEnabled)).toBe(true);
    // The `img` is in the document by now, yet completion is told only by its `load` event, which
    // the test fires by hand.
    expect(onLoadCompleted).not.toHaveBeenCalled();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(onLoadCompleted).toHaveBeenCalled();
  });

  it('asks for one renewal when many views of the picture fail in one frame', async () => {
    const { renewals, release, container } = show(
      <>
        {thumbnail(expired.id)}
        {thumbnail(expired.id)}
        {thumbnail(expired.id)}
      </>,
      { held: true },
    );
    await waitFor(() => expect(renewals).toHaveLength(1));
    release();
    await shownPictures(container, 3);
    // Checked again after the release, since a renewal queued behind the held one would only show
    // up now.
    expect(renewals).toHaveLength(1);
  });

  it('never calls onLoadCompleted for a picture that does not load', async () => {
    const onLoadCompleted = vi.fn();
    const { container, renewals } = show(thumbnail(expired.id, onLoadCompleted), {
      failing: () => true,
    });
    // Three renewals, then the notifier gives up and the view shows the failure icon.
    await failureIcon(container);
    expect(renewals).toHaveLength(3);
    expect(onLoadCompleted).not.toHaveBeenCalled();
  });

  it('ends in the failure icon when every renewal answers the address that failed', async () => {
    // A server that signs for the same second answers the address the view already holds.
    const { container, renewals } = show(thumbnail(expired.id), {
      failing: () => true,
      // The address stays the same, so only the newly published value makes the effect in
      // `useSignedImageLoad` run again. Were the effect tied to the address alone, the renewals
      // would stop at one and the icon would not appear.
      renewed: () => expired.url,
    });
    await failureIcon(container);
    expect(renewals).toHaveLength(3);
  });

  it('shows the failure icon for a missing source, and a tap tries again with a reset', async () => {
    const { container, renewals, sources, scope } = show(thumbnail(expired.id), {
      source: null,
    });
    const icon = await failureIcon(container);
    expect(icon.tagName).toBe('BUTTON');
    expect(icon.getAttribute('aria-label')).toBe('Load the picture again');
    // The view looks the method up on the notifier at the moment of the tap, so a spy set after
    // rendering is still called. It passes the call through to the real method.
    const retry = vi.spyOn(scope.read(signedMediaProvider(expired.id)), 'refetchSignedMedia');
    sources.next(null);
    fireEvent.click(icon);
    expect(retry).toHaveBeenCalledWith(true);
    // Waits for the promise of the real retry inside `act`, so that what it changes is drawn
    // before the checks below.
    await act(() => retry.mock.results[0]?.value);
    expect(renewals).toEqual([]);
    expect(container.querySelector('button[data-signed-image="failed"]')).not.toBeNull();
  });

  it('inside a card’s button, retries on a tap on the failed box alone, with no button of its own', async () => {
    const opened = vi.fn();
    const { container, scope } = show(
      <button type="button" onClick={opened}>
        <SignedImageView
          thumbnailSignedMediaId={expired.id}
          pictureType={PictureType.thumbnail({ width: 80, height: 80 })}
          failedImageKey="commonImagePhotoFail"
          fit="cover"
          insideControl
        />
        title
      </button>,
      { source: null },
    );
    const icon = await failureIcon(container);
    // The one button is the card's own: the failed box has to be a plain element here, as a button
    // may not hold another.
    expect(container.querySelectorAll('button')).toHaveLength(1);
    const retry = vi.spyOn(scope.read(signedMediaProvider(expired.id)), 'refetchSignedMedia');
    fireEvent.click(icon);
    expect(retry).toHaveBeenCalledWith(true);
    // The box stops the click from bubbling; otherwise one tap would both retry and open the card.
    expect(opened).not.toHaveBeenCalled();
    await act(() => retry.mock.results[0]?.value);

    // A click on the card itself, outside the failed box, takes the opposite path: it opens the
    // card, and the retry count stays at the one from before.
    fireEvent.click(container.querySelector('button') as Element);
    expect(opened).toHaveBeenCalledOnce();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the failure icon of a file without size alone, without frame or tap', async () => {
    const { container } = show(
      <SignedImageView
        thumbnailSignedMediaId="no-such-id"
        pictureType={PictureType.file()}
        failedImageKey="commonImagePhotoFail"
        fit="contain"
        hasFailedFrame
      />,
      { source: null },
    );
    const icon = await failureIcon(container);
    // Without a size `FailedIconBox` returns a bare span before it looks at the frame or the tap,
    // so `hasFailedFrame` has no effect on this picture.
    expect(icon.tagName).toBe('SPAN');
    expect(container.querySelector('button')).toBeNull();
    expect(container.querySelector('[style*="border"]')).toBeNull();
  });

  it('revokes the object address of the picture a second after its last view goes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { container, unmount } = show(thumbnail(expired.id), { failing: () => false });
    const [shown] = await shownPictures(container);
    // Faked only once the picture is shown, as `waitFor` needs real timers, but before the
    // unmount, so that the delayed revoke is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      unmount();
      // 999 ms and then 1 ms more reach exactly the 1000 that `sharedObjectUrlsProvider` gives as
      // its delay, which checks both sides of the limit.
      vi.advanceTimersByTime(999);
      expect(revoke).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(revoke).toHaveBeenCalledWith(shown);
    } finally {
      // Put back even when a check fails, or the waits of the following tests would hang on a
      // clock that nobody advances.
      vi.useRealTimers();
    }
  });

  it('draws a picture another view shows from its first render, with the same bytes', async () => {
    const { container, loads, rerender } = show(thumbnail(expired.id), { failing: () => false });
    const [first] = await shownPictures(container);
    const drawn: (string | null)[] = [];
    // The callback is empty because the records are taken by hand right after the rerender, before
    // the observer would deliver them.
    const watch = new MutationObserver(() => {});
    watch.observe(container, { childList: true, subtree: true });
    rerender(
      <>
        {thumbnail(expired.id)}
        {thumbnail(expired.id)}
      </>,
    );
    for (const record of watch.takeRecords()) {
      for (const node of record.addedNodes) {
        if (node instanceof Element)
          drawn.push(node.querySelector('img')?.getAttribute('src') ?? null);
      }
    }
    watch.disconnect();
    // The second view's first box already holds the picture, not a placeholder.
    expect(drawn[0]).toBe(first);
    expect(await shownPictures(container, 2)).toEqual([first, first]);
    // The second view takes the object address the first one holds, so the loader is not asked
    // again.
    expect(loads).toHaveLength(1);
  });
});
