// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { imageBytesReaderProvider } from '../../../data/service/image/image_bytes_reader.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { CrossFadeShimmerExtendedImage } from './cross_fade_shimmer_extended_image.tsx';
import { CrossFadeShimmerImage } from './cross_fade_shimmer_image.tsx';
import { FailedImageWidget } from './failed_image_widget.tsx';

// Restoring the mocks matters for the stubs on HTMLImageElement.prototype, which would otherwise
// make pictures in later tests look loaded from the start.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The promise never settles, so a vector read through it stays in its loading state and sizes can
 * be checked without waiting.
 */
const pendingReader = overrideWith(imageBytesReaderProvider, {
  getBytes: () => new Promise<Uint8Array>(() => {}),
});

describe('FailedImageWidget', () => {
  it('shows the failure icon at half the shorter side', async () => {
    const { container } = renderWithConfig(<FailedImageWidget width={100} height={60} />, {}, [
      pendingReader,
    ]);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('calc(var(--u, 1px) * 100)');
    const icon = box.firstElementChild as HTMLElement;
    // Half of the shorter side: min(100, 60) / 2 = 30, for both width and height.
    expect(icon.style.width).toBe('calc(var(--u, 1px) * 30)');
    expect(icon.style.height).toBe('calc(var(--u, 1px) * 30)');
  });
});

describe('CrossFadeShimmerImage', () => {
  it('shows a round shimmering placeholder, then a round image, for the circle shape', async () => {
    // The no-op only gives the variable a value until getBytes runs; from then on it holds the
    // resolver, and the test decides when loading ends.
    let finish: (bytes: Uint8Array) => void = () => {};
    const reader = overrideWith(imageBytesReaderProvider, {
      getBytes: () =>
        new Promise<Uint8Array>((resolve) => {
          finish = resolve;
        }),
    });
    const { container } = renderWithConfig(
      <CrossFadeShimmerImage
        image={ImageResource.network('https://cdn.test/m.svg')}
        fit="cover"
        shape="circle"
        size={{ width: 40, height: 40 }}
      />,
      { skeleton_color_shadow: '#DDDDDD' },
      [reader],
    );
    const placeholder = container.querySelector<HTMLElement>('[data-shape="circle"]');
    // Hexadecimal DD is 221, so #DDDDDD from the configuration arrives as this rgb value.
    expect(placeholder?.style.getPropertyValue('--placeholder-fill')).toBe('rgb(221 221 221 / 1)');
    finish(new Uint8Array([60]));
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The placeholder has to be gone, not merely covered, once the picture is there.
    expect(container.querySelector('[data-shape]')).toBeNull();
    expect(container.querySelector('img')?.className).toMatch(/circle/);
  });
});

describe('CrossFadeShimmerExtendedImage', () => {
  // Each call gets a fresh onLoadState mock, because a default argument is evaluated per call, and
  // returns it so that the order of the reported states can be compared.
  const show = (onLoadState = vi.fn(), retries?: number) => {
    renderWithConfig(
      <CrossFadeShimmerExtendedImage
        src="https://cdn.test/p.jpg"
        retries={retries}
        size={{ width: 50, height: 50 }}
        shape="rectangle"
        fit="cover"
        errorBuilder={(_size, fit) => <i>failed {fit}</i>}
        onLoadState={onLoadState}
      />,
    );
    return onLoadState;
  };
  // Looked up anew on each use, since a retry puts another img element in the page.
  const image = () => document.querySelector('img') as HTMLImageElement;

  it('fades a picture in once it has loaded', () => {
    const states = show();
    expect(document.querySelector('[data-shape]')).not.toBeNull();
    // The test DOM is not relied on to fetch the picture; the load event is fired by hand.
    fireEvent.load(image());
    expect(document.querySelector('[data-shape]')).toBeNull();
    expect(image().className).toMatch(/fadeIn/);
    expect(states.mock.calls).toEqual([['loading'], ['completed']]);
  });

  it('draws into a parent that frames it: the placeholder, then the same picture alone', () => {
    const { container } = renderWithConfig(
      <CrossFadeShimmerExtendedImage
        src="https://cdn.test/p.jpg"
        size={{ width: 40, height: 40 }}
        shape="circle"
        fit="cover"
        errorBuilder={() => null}
        framedByParent
      />,
    );
    const loading = image();
    expect(container.querySelector('[data-shape="circle"]')).not.toBeNull();
    fireEvent.load(loading);
    // Comparing with the element found during loading proves that the same img stays mounted, with
    // no wrapper around it and no placeholder beside it.
    expect([...container.children]).toEqual([loading]);
    expect(loading.className).toMatch(/fadeIn/);
  });

  it('loads again 100 ms after each of the allowed failures, then shows the error', () => {
    vi.useFakeTimers();
    try {
      show(vi.fn(), 3);
      const first = image();
      // Three retries allow three failures without an error view; each one is followed by the 100
      // ms pause, run inside act so that React applies the resulting update before the next
      // lookup.
      for (let failure = 0; failure < 3; failure += 1) {
        fireEvent.error(image());
        expect(screen.queryByText('failed cover')).toBeNull();
        act(() => vi.advanceTimersByTime(100));
      }
      expect(image()).not.toBe(first);
      // The fourth failure exceeds the three retries, so the error view appears at once.
      fireEvent.error(image());
      expect(screen.getByText('failed cover')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a picture held in memory at once, without the fade', () => {
    // Stubbed on the prototype because the element is created during rendering. Both values are
    // needed: complete is also true for a picture that failed, and only a natural width above 0
    // tells that it has pixels.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(10);
    const placeholders: Node[] = [];
    const watch = new MutationObserver(() => {});
    watch.observe(document.body, { childList: true, subtree: true });
    const states = show();
    // The records are taken synchronously after rendering, before the observer's own callback
    // would receive them; that is why the callback is empty. Removed nodes are collected too, so a
    // placeholder that was built and dropped within the render would still show up.
    for (const record of watch.takeRecords()) {
      placeholders.push(...record.addedNodes, ...record.removedNodes);
    }
    watch.disconnect();
    expect(image().className).not.toMatch(/fadeIn|loadingImage/);
    expect(states.mock.calls).toEqual([['completed']]);
    // Never built, not even for the first commit: none was dropped again either.
    const built = placeholders.filter(
      (node) =>
        node instanceof Element &&
        (node.matches('[data-shape]') || node.querySelector('[data-shape]') !== null),
    );
    expect(built).toEqual([]);
  });

  it('shows the error view for its size, fit and shape after a failure', () => {
    const states = show();
    // Without a retries prop, the first failure already leads to the error view.
    fireEvent.error(image());
    expect(screen.getByText('failed cover')).toBeTruthy();
    expect(states.mock.calls).toEqual([['loading'], ['failed']]);
  });
});
