// @vitest-environment happy-dom
import { act, fireEvent, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../../common/providers/provider_scope.ts';
import { ResultFailure } from '../../../../common/result/result.ts';
import { ImageLoadError } from '../../../../data/service/image/network_image_loader.ts';
import { signedMediaSource } from '../../../../model/db/tables/signed_media_source.ts';
import {
  MediaVisualItemDataRow,
  MediaVisualItemLoading,
} from '../../../../model/providers/talk_media_list/media_visual_item.ts';
import { orgConfig2StreamProvider } from '../../../../model/repositories/config/config_providers.ts';
import {
  MediaVisualItemDataPicture,
  MediaVisualItemDataVideo,
} from '../../../../model/repositories/media/media_visual_item_data.ts';
import type { SignedMediaRepository } from '../../../../model/repositories/signed_media/signed_media_repository.ts';
import { emptySvgReaderOverride } from '../../../atoms/button/image_reader_fixture.ts';
import { configStore } from '../../../atoms/text/atom_test_scope.tsx';
import { renderWithDialogHost } from '../../../dialog/dialog_test_scope.tsx';
import {
  MemoryTalks,
  memoryMedia,
  RecordingSealSources,
  talkItemOverrides,
} from '../timeline/items/talk_item_fixtures.ts';
import { isolateTalkItemTests } from '../timeline/items/talk_item_test_scope.tsx';
import { MediaVisualRow } from './media_visual_row.tsx';

// Called at module level, so it covers every test in this file.
isolateTalkItemTests();

/**
 * Months count from zero in Date, so 4 is May; the header test relies on this for its 'May 2026'
 * text.
 */
const may = new Date(2026, 4, 12, 9, 0);
/**
 * The duration is in milliseconds, and null stands for a length that is not known.
 */
const video = (id: number, isSilent: boolean, duration: number | null) =>
  new MediaVisualItemDataVideo(id, may, isSilent, duration);
const picture = (id: number) =>
  new MediaVisualItemDataPicture(id, may, null, { width: 100, height: 100 });

/** Media 1 and 2 have thumbnails with a valid address; others have none. */
function renderRow(item: Parameters<typeof MediaVisualRow>[0]['item'], onTapItem = vi.fn()) {
  // One source serves both thumbnails. Its Expires value is in whole seconds, so the millisecond
  // clock is divided by 1000 before 3600 is added, which puts the expiry an hour ahead of the run.
  const source = signedMediaSource(
    { kind: 'message', id: 1, field: 'thumbnail' },
    `https://m.example/t.jpg?Expires=${Math.floor(Date.now() / 1000) + 3600}`,
    false,
  );
  // Only the watching and the one-time read are supplied, hence the cast through unknown. Both
  // answer the same source whatever id they are asked for.
  const signedSources = {
    watchSignedMediaSource: () => new BehaviorSubject(source),
    getSignedMediaSource: async () => source,
  } as unknown as SignedMediaRepository;
  // The image loader fails with 404 for every load, yet tiles 1 and 2 can still reach the 'value'
  // state, because a tile's state follows its signed address and not the outcome of drawing the
  // image.
  const rendered = renderWithDialogHost(
    <MediaVisualRow item={item} rowWidth={343} onTapItem={onTapItem} visual="video" />,
    {
      overrides: [
        overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore({}))),
        emptySvgReaderOverride,
        ...talkItemOverrides({
          talks: new MemoryTalks(),
          media: memoryMedia({ thumbnails: { 1: source.id, 2: source.id } }),
          seal: new RecordingSealSources(),
          signedSources,
          imageLoader: { load: async () => new ResultFailure(new ImageLoadError(404)) },
        }),
      ],
    },
  );
  // Looks the tile up in the document at each call, so a test sees the element as it is after the
  // latest render, or null when the row has no such media.
  const tile = (id: number) =>
    rendered.container.querySelector<HTMLElement>(`[data-media-content-id="${id}"]`);
  return { ...rendered, tile, onTapItem };
}

describe('MediaVisualRow', () => {
  it('keeps a row of two videos in the first two columns with two empty places after them', () => {
    const row = new MediaVisualItemDataRow('MediaVisualItemDataVideo', false, may, [
      video(1, true, null),
      video(2, false, 75_000),
    ]);
    const { container, tile } = renderRow(row);
    // The first div inside the data row is the tile grid only because this row has no month
    // header; with one, the same selector would find the header first. Placeholders carry no media
    // id and so read as 'empty'.
    const cells = [...(container.querySelector('[data-part="dataRow"] > div')?.children ?? [])];
    expect(cells.map((cell) => cell.getAttribute('data-media-content-id') ?? 'empty')).toEqual([
      '1',
      '2',
      'empty',
      'empty',
    ]);
    expect(container.querySelector('[data-part="monthHeader"]')).toBeNull();
    expect(tile(1)?.querySelector('[data-part="videoBar"]')?.textContent).toBe('--:--');
    expect(tile(2)?.querySelector('[data-part="videoBar"]')?.textContent).toBe('01:15');
  });

  // The helper passes visual="video" in both cases, so the expected names show that the label
  // follows the kind of the item and not the list it sits in.
  it.each([
    [
      'a picture',
      new MediaVisualItemDataRow('MediaVisualItemDataPicture', false, may, [picture(1)]),
      'Picture',
    ],
    [
      'a video',
      new MediaVisualItemDataRow('MediaVisualItemDataVideo', false, may, [video(1, false, 1000)]),
      'Video',
    ],
  ])('names the tile of %s for a screen reader', (_case, row, name) => {
    const { tile } = renderRow(row);
    expect(tile(1)?.getAttribute('aria-label')).toBe(name);
  });

  it('draws the failure frame and no video bar while a thumbnail has no address', async () => {
    const row = new MediaVisualItemDataRow('MediaVisualItemDataVideo', true, may, [
      video(7, false, 1000),
    ]);
    const { container, tile } = renderRow(row);
    // Media 7 is not in the thumbnail map. The state is waited for because a tile may stand at
    // 'loading' until the lookup has answered.
    await waitFor(() => expect(tile(7)?.getAttribute('data-state')).toBe('error'));
    // The bar needs the 'value' state, so a failed video tile shows no length even though this one
    // has 1000 ms.
    expect(tile(7)?.querySelector('[data-part="videoBar"]')).toBeNull();
    expect(container.querySelector('[data-part="monthHeader"]')?.textContent).toBe('May 2026');
  });

  it('answers a loading row with four placeholders', () => {
    const { container } = renderRow(new MediaVisualItemLoading('MediaVisualItemDataPicture'));
    expect(container.querySelectorAll('[data-part="loadingRow"] > *')).toHaveLength(4);
  });

  it('covers a tile while it is long pressed and opens the media on release', async () => {
    // Fake timers must be in place before the press, since the tile starts its countdown on
    // pointer down.
    vi.useFakeTimers();
    try {
      const item = picture(1);
      const row = new MediaVisualItemDataRow('MediaVisualItemDataPicture', false, may, [item]);
      const { tile, onTapItem } = renderRow(row);
      // Matches part of the class name, because a CSS module may add to the name written in the
      // stylesheet. It is a function so that each check reads the current document.
      const pressed = () => tile(1)?.querySelector('[class*="pressed"]') ?? null;
      const button = tile(1);
      if (button === null) throw new Error('no tile');
      fireEvent.pointerDown(button);
      // The timer callback sets React state, so it runs inside act to have the cover rendered
      // before the next check. 500 ms is exactly the tile's long press threshold.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(pressed()).not.toBeNull();
      // A browser sends a click after the pointer goes up, and the test repeats that pair. The
      // release opens the media and the click is swallowed, so the count stays at one.
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(pressed()).toBeNull();
      expect(onTapItem).toHaveBeenCalledTimes(1);
      expect(onTapItem).toHaveBeenCalledWith(item);
      // The swallowed click used up the mark left by the long press, so a further click opens the
      // media again and the count becomes two.
      fireEvent.click(button);
      expect(onTapItem).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when a check throws, or later tests would wait on a clock that no longer
      // moves by itself.
      vi.useRealTimers();
    }
  });
});
