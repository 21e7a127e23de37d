// Signed videos of the back end's test files, each in the app's signed video view over a real
// <video> element; their sources name seeded messages of room 101, so a renewal asks the back
// end for that message's video. "?show=" picks the players: "fixtures", "two" or "mini".
import '../../src/index.css';
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { StateNotifier } from '../../src/common/notifier/state_notifier.ts';
import { appLongProvider } from '../../src/common/providers/provider.ts';
import { overrideWith } from '../../src/common/providers/provider_scope.ts';
import {
  type MediaContentsDao,
  mediaContentsDaoProvider,
} from '../../src/model/db/daos/media_contents_dao.ts';
import { signedMediaContentsDaoProvider } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import {
  type SignedMediaSource,
  signedMediaSource,
} from '../../src/model/db/tables/signed_media_source.ts';
import type { MediaVideoActionType } from '../../src/model/video/media_video_action.ts';
import { mediaVideoActionText } from '../../src/model/video/media_video_action.ts';
import { useConfigs } from '../../src/view/config/config_provider_scope.tsx';
import { FanAppContentVideoPlayerView } from '../../src/view/molecules/video/fan_app_content_video_player_view.tsx';
import {
  type FanAppVideoTextVisibility,
  fanAppVideoLook,
  videoPreviewPlayerData,
} from '../../src/view/molecules/video/signed_media_data.ts';
import { SignedVideoView } from '../../src/view/molecules/video/signed_video_view.tsx';
import { sampleOverrides } from './design_system/sample_scope.ts';
import { HarnessAppScopes } from './harness_app_scopes.tsx';
import { openRoomHarness } from './room_harness.ts';

export interface VideoFixture {
  readonly name: string;
  readonly silent: boolean;
  readonly url: string;
}

export interface VideoHarness {
  /** The seeded message behind each shown video, by its place on the page. */
  readonly messageIds: readonly number[];
  readonly actions: string[];
  /** Each change of the secure-media mark: true when set, false when cleared. */
  readonly secureMarks: boolean[];
  unmount(): void;
}

declare global {
  interface Window {
    videoHarness?: VideoHarness;
  }
}

const query = new URLSearchParams(window.location.search);
const api = query.get('api');
const fixtures = JSON.parse(query.get('fixtures') ?? '[]') as VideoFixture[];
const show = query.get('show') ?? 'fixtures';
if (api === null) throw new Error('video.html needs "?api=" with the back end address');

const secureMarks: boolean[] = [];
new MutationObserver(() => {
  secureMarks.push(document.documentElement.hasAttribute('data-secure-media'));
}).observe(document.documentElement, { attributes: true, attributeFilter: ['data-secure-media'] });

/** Whether the full-screen sheet shows its texts; a tap on the video turns them over. */
class TextVisibility
  extends StateNotifier<{ readonly isShowText: boolean }>
  implements FanAppVideoTextVisibility
{
  constructor() {
    super({ isShowText: true });
  }

  readonly toggleShowText = () => {
    this.state = { isShowText: !this.state.isShowText };
  };
}
const textVisibilityProvider = appLongProvider('harnessTextVisibility', () => new TextVisibility());

let sources: readonly SignedMediaSource[] = [];
// Media content i is the i-th source, for the full-screen sheet that opens a content by id.
const mediaContents = {
  loadMediaContent: async (id: number) => {
    const source = sources[id];
    return source === undefined ? null : { id, thumbnailId: null, fileId: source.id };
  },
  saveMediaContentDuration: async () => 1,
} as unknown as MediaContentsDao;

const { scope, messages: roomMessages } = await openRoomHarness(api, [
  ...sampleOverrides(),
  overrideWith(mediaContentsDaoProvider, mediaContents),
]);
const videoMessages = roomMessages.filter((message) => message.file?.includes('.mp4'));
const otherMessages = roomMessages.filter((message) => !videoMessages.includes(message));
// The first shown video renews to a seeded video; the others never renew, any message names them.
const messages = [...videoMessages.slice(0, 1), ...otherMessages].slice(0, fixtures.length);
sources = fixtures.map((fixture, index) =>
  signedMediaSource(
    { kind: 'message', id: messages[index]?.id ?? 0, field: 'file' },
    fixture.url,
    false,
  ),
);
await scope.read(signedMediaContentsDaoProvider).saveSignedMediaSources(sources);

const actions: string[] = [];
const onAction = (action: MediaVideoActionType) => actions.push(mediaVideoActionText(action));

function Player(props: { readonly index: number; readonly mini: boolean }) {
  const configs = useConfigs();
  const { index } = props;
  const source = sources[index];
  const fixture = fixtures[index];
  if (source === undefined || fixture === undefined) return null;
  const callbacks = {
    mediaContentId: index,
    isShowController: true,
    isSilent: fixture.silent,
    onInteraction: () => {},
    onAction,
  };
  const mediaData = props.mini
    ? {
        kind: 'miniPlayer' as const,
        ...fanAppVideoLook(configs),
        ...callbacks,
        autoPlay: true,
        videoNotifierProvider: textVisibilityProvider,
        fullscreenImage: configs.getImage('contVideoImageFullscreenIcon'),
        fullScreenPlayer: FanAppContentVideoPlayerView,
      }
    : videoPreviewPlayerData(configs, 'talk', callbacks);
  return (
    <div data-testid={`video-${index}`} style={{ width: 375, height: 211, background: '#000' }}>
      <SignedVideoView
        signedMediaSourceId={source.id}
        mediaData={mediaData}
        onDuration={() => {}}
      />
    </div>
  );
}

function Page() {
  const [mounted, setMounted] = useState(true);
  const visibility = scope.read(textVisibilityProvider);
  useSyncExternalStore(visibility.subscribe, visibility.getSnapshot);
  window.videoHarness = {
    messageIds: messages.map((message) => message.id),
    actions,
    secureMarks,
    unmount: () => setMounted(false),
  };
  if (!mounted) return null;
  const shown = show === 'two' ? [0, 1] : show === 'mini' ? [0] : fixtures.map((_, i) => i);
  return shown.map((index) => <Player key={index} index={index} mini={show === 'mini'} />);
}

const root = document.getElementById('root');
if (root === null) throw new Error('video.html has no #root element');
createRoot(root).render(
  <HarnessAppScopes scope={scope} frameStyle={{ height: 'auto', overflow: 'visible' }}>
    <Page />
  </HarnessAppScopes>,
);
