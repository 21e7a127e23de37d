// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import {
  type ImageBytesReader,
  imageBytesReaderProvider,
} from '../../../data/service/image/image_bytes_reader.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { StyledImage, type StyledImageProps } from './styled_image.tsx';
import { StyledImageColorInfo } from './styled_image_color_info.ts';

const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

/** Answers the vector bytes, or fails for addresses that contain "broken"; counts its reads. */
function fakeReader(reads: string[] = []): ImageBytesReader {
  // The address is recorded before the failure is thrown, so failed reads count as well.
  return {
    getBytes: async (url) => {
      reads.push(url);
      if (url.includes('broken')) throw new Error('no connection');
      return svg;
    },
  };
}

/**
 * The given values are spread last, so a test can override the green tint or add an exemption list
 * beside it.
 */
function show(props: StyledImageProps, values: Record<string, string> = {}, reads: string[] = []) {
  return renderWithConfig(
    <div data-testid="host">
      <StyledImage {...props} />
    </div>,
    { emptystate_color_image: '#00FF00', ...values },
    [overrideWith(imageBytesReaderProvider, fakeReader(reads))],
  );
}

const host = () => screen.getByTestId('host');
const tinted = () => host().querySelector<HTMLElement>('[data-image-tint]');
// A tint is drawn by a rule the boxes of a mark share, not by inline style.
const tintOf = () => {
  // The computed style is needed because the tint comes from a class rule; the element's inline
  // style would not show it. It is null while nothing tinted is drawn.
  const box = tinted();
  return box === null ? null : getComputedStyle(box);
};
const configured = StyledImageColorInfo.configs('emptystateColorImage');

afterEach(cleanup);

describe('StyledImage', () => {
  it('draws a network picture whose path ends in ".svg" as a tinted vector', async () => {
    const reads: string[] = [];
    show(
      { image: ImageResource.network('https://cdn.test/a/icon.svg?v=2'), colorInfo: configured },
      {},
      reads,
    );
    // The vector shows only an empty box until its bytes arrive, so the tint has to be waited for.
    await waitFor(() => expect(tinted()).not.toBeNull());
    expect(tintOf()?.backgroundColor).toBe('rgb(0 255 0 / 1)');
    expect(tintOf()?.maskImage).toMatch(/^url\("data:image\/svg\+xml;base64,/);
    // The query is left on the address that is read, though it plays no part in recognising the
    // vector.
    expect(reads).toEqual(['https://cdn.test/a/icon.svg?v=2']);
    // Shown as an image from a data address: the picture’s mark-up never enters the page.
    expect(host().querySelector('svg')).toBeNull();
  });

  // The extension comes from the path and has to be "svg" exactly: the first row has it only in
  // the query, the second in capitals.
  it.each([
    ['a query that ends in ".svg"', ImageResource.network('https://cdn.test/pic.png?f=a.svg')],
    ['an upper-case SVG asset', ImageResource.assets('assets/icon/Logo.SVG')],
  ])('shows %s as an untinted raster image', (_name, image) => {
    // No waiting here: a raster resource resolves at once, so its img is in the first render. A
    // vector would still be an empty box at this point.
    show({ image, colorInfo: configured });
    expect(host().querySelector('img')).not.toBeNull();
    expect(tinted()).toBeNull();
  });

  it('keeps the own colours of a vector whose colour key is exempted', async () => {
    show(
      { image: ImageResource.network('https://cdn.test/x.svg'), colorInfo: configured },
      { use_svg_original_color: '{"keys":["emptystate_color_image"]}' },
    );
    // Waiting for the picture first gives the next check its meaning, since nothing is tinted
    // while loading either.
    await waitFor(() =>
      expect(host().querySelector('img')?.getAttribute('src')).toMatch(
        /^data:image\/svg\+xml;base64,/,
      ),
    );
    expect(tinted()).toBeNull();
  });

  it('tints with a fixed colour whatever the exemptions', async () => {
    show(
      {
        image: ImageResource.network('https://cdn.test/x.svg'),
        colorInfo: StyledImageColorInfo.fixed(QimColor.fromInt(0xff9f9f9f)),
      },
      { use_svg_original_color: '{"keys":["emptystate_color_image"]}' },
    );
    // 0xff9f9f9f is opaque with 9f = 159 in each channel. A fixed colour returns before the
    // exemption list is looked at.
    await waitFor(() => expect(tintOf()?.backgroundColor).toBe('rgb(159 159 159 / 1)'));
  });

  it('logs a malformed exemption list and tints', async () => {
    const recording = recordLogs();
    try {
      // The value is valid JSON but an array instead of an object with "keys", so it is the schema
      // that rejects it, and the key counts as not exempt.
      show(
        { image: ImageResource.network('https://cdn.test/x.svg'), colorInfo: configured },
        { use_svg_original_color: '["emptystate_color_image"]' },
      );
      await waitFor(() => expect(tinted()).not.toBeNull());
    } finally {
      recording.stop();
    }
    expect(recording.events).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: expect.stringMatching(
          /^json decode error: .*, ConfigColorKey\.emptystateColorImage$/s,
        ),
      }),
    );
  });

  // With both sides known, the box carries the tint itself and needs no img. With the width alone,
  // one img stays in the box, so that the picture's proportions give the height.
  it.each([
    ['both sides', { width: 14, height: 14 }, 0],
    ['its width only', { width: 14 }, 1],
  ])('tints a vector given %s with %i hidden sizing picture', async (_name, sides, sizers) => {
    show({
      image: ImageResource.network('https://cdn.test/x.svg'),
      colorInfo: configured,
      ...sides,
    });
    await waitFor(() => expect(tinted()).not.toBeNull());
    expect(host().querySelectorAll('img')).toHaveLength(sizers);
    const box = host().firstElementChild as HTMLElement;
    // Read as computed style because the two cases size the box differently: by a class rule with
    // both sides, by inline style with one. The unit --u is unset here, so its fallback of 1px
    // applies.
    expect(getComputedStyle(box).width).toBe('calc(1px * 14)');
  });

  it('keeps its size while loading and after a failure', async () => {
    const recording = recordLogs();
    try {
      // "broken" in the address makes the fake reader throw, which takes the state from loading to
      // error. The log is recorded because the loader writes a warning on failure.
      show({ image: ImageResource.network('https://cdn.test/broken.svg'), width: 40, height: 30 });
      const box = () => host().firstElementChild as HTMLElement;
      expect(box().dataset.imageState).toBe('loading');
      expect(box().style.width).toBe('calc(var(--u, 1px) * 40)');
      await waitFor(() => expect(box().dataset.imageState).toBe('error'));
      expect(box().style.height).toBe('calc(var(--u, 1px) * 30)');
    } finally {
      recording.stop();
    }
  });

  it('shows the given placeholder and error views', async () => {
    const recording = recordLogs();
    try {
      show({
        image: ImageResource.network('https://cdn.test/broken.svg'),
        placeholderBuilder: () => <i>waiting</i>,
        errorBuilder: () => <i>failed</i>,
      });
      // Checked before any await, while the read cannot have been answered yet.
      expect(screen.getByText('waiting')).toBeTruthy();
      await waitFor(() => expect(screen.getByText('failed')).toBeTruthy());
    } finally {
      recording.stop();
    }
  });
});
