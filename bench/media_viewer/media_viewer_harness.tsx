// The talk picture page over a room of 10,000 pictures (four files served from the source tree,
// read from memory, no database), or with `?bare=1` a bare pager of plain <img> of the same
// files, both driven by the same synthetic swipes. The page counts its frames and, for the
// viewer, the largest number of pages its data source held.
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import '../../src/index.css';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { systemChromeProvider } from '../../src/common/hooks/system_chrome.ts';
import { overrideWith, ProviderScope } from '../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../src/common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../src/l10n/l10n_scope.tsx';
import {
  type MediaContentsDao,
  mediaContentsDaoProvider,
} from '../../src/model/db/daos/media_contents_dao.ts';
import { Configs2 } from '../../src/model/entities/config2/configs2.ts';
import { talkPictureDetailDataSourceSourceProvider } from '../../src/model/providers/talk_media_detail/talk_detail_data_source_providers.ts';
import { appConfig2StreamProvider } from '../../src/model/repositories/config/config_providers.ts';
import { appConfigProvider } from '../../src/model/repositories/config/configs_providers.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../src/model/repositories/media/media_repository.ts';
import { MediaVisualItemDataPicture } from '../../src/model/repositories/media/media_visual_item_data.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../src/model/repositories/signed_media/signed_media_repository.ts';
import appStyles from '../../src/pages/app/app_view.module.css';
import { mediaDetailSourcesProvider } from '../../src/pages/talk/media_detail/media_detail_sources.ts';
import { TalkPictureDetailPage } from '../../src/pages/talk/media_detail/talk_picture_detail_page.tsx';
import { DialogHost } from '../../src/view/dialog/dialog_host.tsx';
import { dialogPresenterProvider } from '../../src/view/dialog/dialog_presenter_provider.ts';
import { showMediaModalSheet } from '../../src/view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { MobileFrame } from '../../src/view/templates/mobile_frame.tsx';
import { BarePager } from './bare_pager.tsx';
import { pictureFile, roomPictures } from './media_viewer_room.ts';

/**
 * Frame times are in the order they happened, unsorted. The page count stays 0 for the bare pager,
 * and index is where the pager stood after the last swipe.
 */
export interface SwipeRun {
  readonly frameTimes: readonly number[];
  readonly mostCachedPages: number;
  readonly index: number;
}

declare global {
  interface Window {
    mediaViewerBench?: { swipe(count: number): Promise<SwipeRun> };
  }
}

/**
 * Used both for the page's room and for reading the data source in swipe. The two must agree, or
 * the cached pages counted would be those of another source.
 */
const groupId = 7;
/**
 * Presence is what counts: ?bare, ?bare=1 and even ?bare=0 all choose the bare pager.
 */
const bare = new URLSearchParams(window.location.search).get('bare') !== null;
const fileAt = (id: number) => new URL(pictureFile(id), window.location.origin).href;

/**
 * A picture's id is its offset in the room, which lets the index lookup below answer the id
 * itself. Pages are cut at the room's end: offset 9,950 with limit 100 gives 50 items, and an
 * offset past 10,000 gives an empty page instead of a negative length.
 */
const media = {
  getMediasCountStream: () => new BehaviorSubject(roomPictures),
  fetchMediaPicturePage: async (offset: number, limit: number) =>
    Array.from(
      { length: Math.max(0, Math.min(limit, roomPictures - offset)) },
      (_, i) =>
        new MediaVisualItemDataPicture(offset + i, new Date(Date.UTC(2026, 0, 1)), null, {
          width: 480,
          height: 360,
        }),
    ),
  fetchMediaVideoPage: async () => [],
  getTalkId: async (id: number) => (id + 1) * 10,
} as unknown as MediaRepository;

/**
 * Drops the five characters of the 'file-' prefix that loadMediaContent puts on: 'file-5001' gives
 * 5001, and 5001 % 4 + 1 picks picture_2.jpg. The two have to change together.
 */
const signedSources = {
  watchSignedMediaSource: (id: string) =>
    new BehaviorSubject({ id, url: fileAt(Number(id.slice(5))), localCacheEnabled: false }),
} as unknown as SignedMediaRepository;

const scope = new ProviderScope([
  overrideWith(appConfig2StreamProvider, new BehaviorSubject(new Configs2(new Map()))),
  overrideWith(mediaRepositoryProvider, media),
  overrideWith(mediaContentsDaoProvider, {
    loadMediaContent: async (id: number) => ({ id, thumbnailId: null, fileId: `file-${id}` }),
  } as unknown as MediaContentsDao),
  overrideWith(signedMediaRepositoryProvider, signedSources),
  overrideWith(mediaDetailSourcesProvider, {
    getIndexForMediaContent: async (id) => id,
    getTalkId: (id) => media.getTalkId(id),
    fetchOlderTalks: async () => undefined,
    getOrganizationAndGroup: async () => [null, null],
    logEvent: async () => {},
  }),
  overrideWith(systemChromeProvider, {
    setPreferredOrientations: () => {},
    setImmersiveSticky: () => {},
    setEdgeToEdge: () => {},
  }),
]);

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** One swipe to the right (towards older pictures): five frames of drag, then the settle. */
async function swipeOnce(pager: HTMLElement): Promise<void> {
  // The events must bubble, since React listens at its root and not on the pager element. One
  // pointer id throughout makes them a single gesture.
  const at = { bubbles: true, pointerId: 1, clientY: 330, isPrimary: true };
  pager.dispatchEvent(new PointerEvent('pointerdown', { ...at, clientX: 60 }));
  for (let step = 1; step <= 5; step++) {
    // Waiting before each move gives every step of the drag a frame of its own. The five steps go
    // from 60 to 310, 250 pixels, well over the 75 the bare pager asks for.
    await nextFrame();
    pager.dispatchEvent(new PointerEvent('pointermove', { ...at, clientX: 60 + step * 50 }));
  }
  // Sent at the position of the last move and in the same frame, so the release adds no distance.
  pager.dispatchEvent(new PointerEvent('pointerup', { ...at, clientX: 310 }));
  // The 250 ms turn of the page.
  for (let frame = 0; frame < 16; frame++) await nextFrame();
}

window.mediaViewerBench = {
  async swipe(count) {
    const pager = document.querySelector<HTMLElement>('[data-part="media-pager"]');
    if (pager === null) throw new Error('no pager on the page');
    // Read from the scope the page is rendered in, so that this is the source the viewer itself
    // uses.
    const source = scope.read(talkPictureDetailDataSourceSourceProvider(groupId));
    const frameTimes: number[] = [];
    let mostCachedPages = 0;
    let running = true;
    // Sets the starting time, so the first entry is one frame long and leaves out the set-up.
    let last = await nextFrame();
    // Runs on its own chain of animation frames beside the swipes, so it records the drag and the
    // turn alike. It looks at the cache once a frame, which catches a peak in the middle of a
    // swipe and not just the size at the end.
    const tick = (time: number) => {
      frameTimes.push(time - last);
      last = time;
      if (!bare) mostCachedPages = Math.max(mostCachedPages, source.cachedOffsets.length);
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (let swipe = 0; swipe < count; swipe++) await swipeOnce(pager);
    // The tick already queued still runs once, then asks for no further frame.
    running = false;
    // Starting at 5,000, 100 swipes that each turned a page end at 5,100; a lower index shows that
    // some did not.
    return { frameTimes, mostCachedPages, index: Number(pager.dataset.index) };
  },
};

const root = document.getElementById('root');
if (root === null) throw new Error('media_viewer.html has no #root element');
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      <div className={appStyles.frame}>
        <MobileFrame>{bare ? <BarePager start={roomPictures / 2} /> : <DialogHost />}</MobileFrame>
      </div>
    </L10nScope>
  </ProviderScopeHost>,
);
// The viewer opens as a sheet through the root navigator, which DialogHost puts on the page, while
// the bare pager is rendered directly. Both start at picture 5,000, far from either end of the
// room. The promise is not awaited; the driver watches for a loaded image instead.
if (!bare) {
  void showMediaModalSheet(
    scope.read(dialogPresenterProvider).rootNavigator,
    appConfigProvider,
    <TalkPictureDetailPage
      mediaContentId={roomPictures / 2}
      room={{ groupId, organizationId: 1 }}
      isPagerEnabled={true}
    />,
  );
}
