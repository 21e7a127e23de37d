// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Recording, recording } from '../../../common/async/testing/recording.ts';
import { systemChromeProvider } from '../../../common/hooks/system_chrome.ts';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import {
  type MediaContentsDao,
  mediaContentsDaoProvider,
} from '../../../model/db/daos/media_contents_dao.ts';
import { detailPageSize } from '../../../model/providers/talk_media_detail/talk_detail_data_source.ts';
import { fakePicture } from '../../../model/providers/talk_media_detail/testing/fake_detail_media.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../../model/repositories/media/media_repository.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../model/repositories/signed_media/signed_media_repository.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { emptySvgReaderOverride } from '../../../view/atoms/button/image_reader_fixture.ts';
import { renderWithDialogHost } from '../../../view/dialog/dialog_test_scope.tsx';
import { showMediaModalSheet } from '../../../view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { type MediaDetailSources, mediaDetailSourcesProvider } from './media_detail_sources.ts';
import { TalkPictureDetailPage } from './talk_picture_detail_page.tsx';
import {
  pictureBarHideMs,
  type TalkPictureDetailPageViewModelNotifier,
} from './talk_picture_detail_page_view_model.ts';
import { talkPictureDetailPageViewModelProvider } from './talk_picture_detail_page_view_model_provider.ts';

/**
 * Indexes count from the newest picture, so 5 has newer neighbours at 0 to 4 and older ones at 6
 * to 11. Its media content id is 1005, its talk 60 and its message 6.
 */
const openedIndex = 5;
const roomPictures = 12;

let logs: LogRecording;
beforeEach(() => {
  // The bar hides on a timer, so the tests move the clock by hand instead of waiting.
  vi.useFakeTimers();
  logs = recordLogs();
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  // Unmounts first, while the fake clock and the stubbed fetch are still in place, so nothing the
  // page does on its way out meets the real ones.
  cleanup();
  logs.stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Every picture's file is stored without an address: its failure image shows, fetching nothing. */
const noSources = {
  watchSignedMediaSource: () => new BehaviorSubject(null),
  getSignedMediaSource: async () => null,
} as unknown as SignedMediaRepository;

/** The pictures the page shows, as its page reads them. */
type PictureSource = TalkPictureDetailPageViewModelNotifier['source'];

/** Resolves once the picture at `index` is read; asking for it starts its read as the page does. */
function untilRead(source: PictureSource, index: number): Promise<void> {
  // The source's version stands in as the snapshot: each change of it runs the check again, and
  // the check looks up the item afresh.
  const versions = { subscribe: source.subscribe, getSnapshot: source.getVersion };
  return untilState(versions, () => source.getItem(index).kind !== 'loading').then(() => {});
}

/**
 * Opens the picture page in a real sheet over faked storage and returns the handles the tests wait
 * on. By default it opens at index 5 with paging on; secondPage, when given, holds back reads past
 * the first page until it resolves.
 */
function openPicturePage(
  isPagerEnabled = true,
  opened: { readonly at: number; readonly secondPage?: Promise<void> } = { at: openedIndex },
) {
  const events = recording<AnalyticsEvent>();
  const fetchOlderTalks = vi.fn(async () => undefined);
  const sources: MediaDetailSources = {
    getIndexForMediaContent: async () => opened.at,
    // The picture at index i is carried by the talk 10 * (i + 1), server message i + 1.
    getTalkId: async (id) => (id - 1000 + 1) * 10,
    fetchOlderTalks,
    // Both records must be present: sendMediaActionLog sends nothing without a place, and the
    // waits for events would never end.
    getOrganizationAndGroup: async () => [{ name: 'Org' }, { name: 'Aoi Room' }],
    logEvent: async (event) => events.record(event),
  };
  const media = {
    // The count stays at 12 even after older talks are asked for, so index 11 remains the oldest
    // picture.
    getMediasCountStream: () => new BehaviorSubject(roomPictures),
    fetchMediaPicturePage: async (offset: number, limit: number) => {
      // The first page, at offset 0, is answered without waiting; later ones wait for secondPage,
      // which is undefined and so no delay unless a test passes it.
      if (offset > 0) await opened.secondPage;
      // Cuts the page off at the end of the room: offset 10 with a limit of 5 gives two pictures,
      // 10 and 11.
      return Array.from({ length: Math.min(limit, roomPictures - offset) }, (_, i) =>
        fakePicture(offset + i),
      );
    },
    fetchMediaVideoPage: async () => [],
  } as unknown as MediaRepository;
  const rows = {
    // Answers a row for whatever id is asked, so the content is found and the page goes on to its
    // file, which noSources leaves without an address.
    loadMediaContent: async (id: number) => ({ id, thumbnailId: null, fileId: `file-${id}` }),
  } as unknown as MediaContentsDao;
  const rendered = renderWithDialogHost(null, {
    overrides: [
      overrideWith(mediaDetailSourcesProvider, sources),
      overrideWith(mediaRepositoryProvider, media),
      overrideWith(mediaContentsDaoProvider, rows),
      overrideWith(signedMediaRepositoryProvider, noSources),
      emptySvgReaderOverride,
      overrideWith(systemChromeProvider, {
        setPreferredOrientations: () => {},
        setImmersiveSticky: () => {},
        setEdgeToEdge: () => {},
      }),
    ],
  });
  // Holds the sheet's answer, which stays pending until the page closes. The resolved start value
  // is replaced inside act, which runs its callback at once.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showMediaModalSheet(
      rendered.presenter.rootNavigator,
      appConfigProvider,
      <TalkPictureDetailPage
        mediaContentId={1000 + opened.at}
        room={{ groupId: 7, organizationId: 1 }}
        isPagerEnabled={isPagerEnabled}
      />,
    );
  });
  // Uses the same group and picture as the page above, so the waits below follow the view model
  // that the page draws from.
  const page = rendered.scope.read(
    talkPictureDetailPageViewModelProvider({
      groupId: 7,
      mediaContentId: 1000 + opened.at,
      mediaType: 'picture',
    }),
  );
  /** Resolves once the page has found its picture and read the one at `index`, drawn. */
  const untilShown = (index: number) =>
    act(async () => {
      // The index has to be found first; only then is the picture's own read worth waiting for.
      await untilState(page, (state) => state.kind === 'data');
      await untilRead(page.source, index);
    });
  /** Resolves once `count` events are sent, and the page has drawn what led to them. */
  const untilSent = (count: number) => act(() => events.untilCount(count));
  // The pending promise is returned inside an object, so getting the handles does not wait for the
  // sheet to close.
  return { ...rendered, events, fetchOlderTalks, closed, untilShown, untilSent };
}

const pager = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-part="media-pager"]');
const bar = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-part="media-detail-bar"]');

/** A finger drag across the pager; to the right brings the older picture in. */
function swipe(container: HTMLElement, dx: number) {
  const target = pager(container);
  if (target === null) throw new Error('no pager');
  // The test DOM does no layout and would report a width of 0, so the pager is given one to
  // measure the drag against. It is configurable because a later swipe may define it again on the
  // same element.
  Object.defineProperty(target, 'clientWidth', { value: 375, configurable: true });
  const at = { pointerId: 1, clientY: 300 };
  fireEvent.pointerDown(target, { ...at, clientX: 180 });
  // Moves in two steps, as a finger would: a dx of 200 goes from 180 to 280 and then 380, a dx of
  // -200 to 80 and then -20. The fixed clientY keeps the drag purely horizontal.
  fireEvent.pointerMove(target, { ...at, clientX: 180 + dx / 2 });
  fireEvent.pointerMove(target, { ...at, clientX: 180 + dx });
  fireEvent.pointerUp(target, { ...at, clientX: 180 + dx });
}

/**
 * Reduces each event to its type and message id, in the order sent.
 */
const typesOf = (events: Recording<AnalyticsEvent>) =>
  events.entries.map((event) => [event.parameters.type, event.parameters.messageID]);

describe('TalkPictureDetailPage', () => {
  // The list is newest first, so a drag to the left lowers the index and sends 'previous', and a
  // drag to the right raises it and sends 'next'.
  it.each([
    ['towards the newer picture', -200, 4, 'previous'],
    ['towards the older picture', 200, 6, 'next'],
  ])(
    'swiping %s (%i px) turns to %i and sends %s, naming the picture at 5',
    async (_name, dx, index, type) => {
      const { container, events, untilShown, untilSent } = openPicturePage();
      await untilShown(openedIndex);
      expect(pager(container)?.dataset.index).toBe(String(openedIndex));

      swipe(container, dx);
      // The event comes from the turn itself, so it is awaited before the picture turned to.
      await untilSent(1);
      await untilShown(index);

      expect(pager(container)?.dataset.index).toBe(String(index));
      // The picture at 5 is carried by message 6.
      expect(typesOf(events)).toEqual([[type, '6']]);
    },
  );

  it('keeps the picture turned to while it is read, not the one the sheet opened on', async () => {
    let release = () => {};
    const secondPage = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The last picture of the first page read; the next one is on the page held back.
    const { container, untilShown, untilSent } = openPicturePage(true, {
      at: detailPageSize - 1,
      secondPage,
    });
    await untilShown(detailPageSize - 1);
    swipe(container, 200);
    await untilSent(1);
    // No pager is drawn while the picture turned to is being read.
    expect(pager(container)).toBeNull();
    release();
    await untilShown(detailPageSize);
    // Had the page gone back to the picture it opened on, this would be one lower.
    expect(pager(container)?.dataset.index).toBe(String(detailPageSize));
  });

  it('stays on the one picture when paging is off', async () => {
    const { container, events, untilShown } = openPicturePage(false);
    await untilShown(openedIndex);
    // The same drag turns the page in the tests above; here it must neither move the index nor
    // send an event.
    swipe(container, 200);
    expect(pager(container)?.dataset.index).toBe(String(openedIndex));
    expect(events.entries).toEqual([]);
  });

  it('hides the bar 20 seconds after it was last shown, a swipe showing it again', async () => {
    const { container, untilShown, untilSent } = openPicturePage();
    await untilShown(openedIndex);
    expect(bar(container)?.dataset.shown).toBe('true');
    act(() => vi.advanceTimersByTime(pictureBarHideMs - 1000));
    swipe(container, 200);
    await untilSent(1);
    // With the 20 seconds of the title, 38 have passed since opening but 19 since the swipe. The
    // bar is still up only because the swipe restarted the count; one more second hides it.
    act(() => vi.advanceTimersByTime(pictureBarHideMs - 1000));
    expect(bar(container)?.dataset.shown).toBe('true');
    act(() => vi.advanceTimersByTime(1000));
    expect(bar(container)?.dataset.shown).toBe('false');
  });

  it('asks for older talks on reaching the oldest stored picture', async () => {
    const { container, fetchOlderTalks, untilShown, untilSent } = openPicturePage();
    await untilShown(openedIndex);
    // Six swipes, from 5 to 11. Event counts are totals, so the first step waits for 1 and the
    // last, at step 10, for 6.
    for (let step = openedIndex; step < roomPictures - 1; step++) {
      swipe(container, 200);
      await untilSent(step - openedIndex + 1);
      await untilShown(step + 1);
    }
    expect(pager(container)?.dataset.index).toBe(String(roomPictures - 1));
    // One call over the whole walk: the five pictures passed on the way ask for nothing.
    expect(fetchOlderTalks).toHaveBeenCalledTimes(1);
  });

  // The date answers a scroll to talk 60, the one carrying the picture at 5, while the close
  // button answers null.
  it.each([
    ['the date', 'media-detail-date', { talkId: 60 }, 'jump_to_tl'],
    ['the close button', 'media-detail-close', null, 'close'],
  ])('closes the sheet by %s', async (_name, part, answer, type) => {
    const { container, events, closed, untilShown, untilSent } = openPicturePage();
    await untilShown(openedIndex);
    const button = container.querySelector<HTMLElement>(`[data-part="${part}"]`);
    if (button === null) throw new Error(`no ${part}`);
    fireEvent.click(button);
    // Waiting inside act lets the sheet's removal be drawn before the DOM is checked.
    const result = await act(() => closed);
    await untilSent(1);
    expect(container.querySelector('[data-part="media-sheet"]')).toBeNull();
    // Compares the talk id alone, leaving the scroll request's other fields open.
    expect(result).toEqual(answer === null ? null : expect.objectContaining(answer));
    expect(typesOf(events)).toEqual([[type, '6']]);
  });
});
