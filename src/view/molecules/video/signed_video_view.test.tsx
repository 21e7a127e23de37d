// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { ResultSuccess } from '../../../common/result/result.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import type { AudioController } from '../../../model/audio/audio_controller.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import {
  type SignedMediaSource,
  signedMediaSource,
} from '../../../model/db/tables/signed_media_source.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../model/repositories/signed_media/signed_media_repository.ts';
import {
  type PlayVideoErrorLog,
  playVideoErrorLogProvider,
} from '../../../model/video/play_video_error_log.ts';
import { fakeVideoPorts } from '../../../model/video/testing/fake_video_port.ts';
import { videoPortFactoryProvider } from '../../../model/video/video_player_providers.ts';
import { wakeLockPlatformProvider } from '../../../model/wake_lock/screen_wakelock.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../atoms/text/atom_test_scope.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { FanAppContentVideoPlayerView } from './fan_app_content_video_player_view.tsx';
import { type SignedMediaData, videoPreviewPlayerData } from './signed_media_data.ts';
import { SignedVideoView } from './signed_video_view.tsx';

// Vitest lifts this call above the imports, so the components below already load the fixture in
// place of the real animation player. The factory imports the fixture dynamically because it may
// run before the static imports are ready.
vi.mock(
  '../../atoms/animation/lottie_player.ts',
  () => import('../../atoms/animation/lottie_player_fixture.ts'),
);

// Unmounts the tree after each test; some checks search the whole document and would otherwise
// find an earlier test's player.
afterEach(cleanup);

/**
 * The one record behind these tests. The fake repository ignores the id it is asked for, so the
 * view gets this source or none.
 */
const stored = signedMediaSource(
  { kind: 'message', id: 9, field: 'file' },
  'http://localhost/media/videos/clip.mp4?Expires=1&Signature=a',
  false,
);

/** A source whose every renewal gives a new address, counted; undefined: not read yet. */
function renewingSources(source: SignedMediaSource | undefined) {
  // A BehaviorSubject gives its current value to a new subscriber, so a stored address is there
  // from the start. The plain Subject used for an unread source emits nothing, which holds the
  // view in loading.
  const sources = new BehaviorSubject<SignedMediaSource | null>(source ?? null);
  // The count also makes each address differ: the first renewal ends in Expires=2 where the stored
  // one has Expires=1. An unchanged address would give the player no reason to open again.
  let renewals = 0;
  const repository = {
    watchSignedMediaSource: () => (source === undefined ? new Subject() : sources),
    getNewMediaUrl: async () => {
      renewals += 1;
      return new ResultSuccess<string | null, string | null>(
        `http://localhost/media/videos/clip.mp4?Expires=${1 + renewals}&Signature=r`,
      );
    },
    // Sends the new address through the watched subject, so a renewal reaches the view in the same
    // way as a stored change.
    updateMediaUrl: async (_id: string, url: string) => {
      const current = sources.value;
      if (current !== null) sources.next({ ...current, url });
    },
  } as unknown as SignedMediaRepository;
  // The count is returned as a function, since a plain number would stay at 0 for the caller.
  return { repository, renewals: () => renewals };
}

/**
 * A component rather than a helper, because `useConfigs` is a hook and needs the scopes around it.
 */
function Shown(props: { readonly mini: boolean; readonly silent: boolean }) {
  const base = videoPreviewPlayerData(useConfigs(), 'talk', {
    mediaContentId: 3,
    isShowController: true,
    isSilent: props.silent,
    onInteraction: () => {},
    onAction: () => {},
  });
  // The mini form reuses the full look. Its notifier provider can stay undefined because only the
  // full-screen sheet receives it, and no test here opens that sheet.
  const mediaData: SignedMediaData = props.mini
    ? {
        ...base,
        kind: 'miniPlayer',
        mediaDataType: 'fanApp',
        videoNotifierProvider: undefined as never,
        fullscreenImage: base.playImage,
        fullScreenPlayer: FanAppContentVideoPlayerView,
      }
    : base;
  return (
    <SignedVideoView signedMediaSourceId={stored.id} mediaData={mediaData} onDuration={() => {}} />
  );
}

function show(options: { opens: boolean; mini?: boolean; loading?: boolean; web?: boolean }) {
  const { repository, renewals } = renewingSources(options.loading === true ? undefined : stored);
  const ports = fakeVideoPorts();
  // The error is set before the port is handed out, and on each port, so with `opens` false the
  // renewed addresses fail like the first one.
  const make = () => {
    const port = ports.make();
    if (!options.opens) port.openError = new Error('MediaError 4: 403');
    return port;
  };
  const audioController = {
    onHeadsetRemoved: undefined,
    prepareForVideoPlay: async () => {},
  } as unknown as AudioController;
  const errorLog = { sendPlayVideoErrorLog: vi.fn(async () => {}) };
  // Records each switch of the wake lock in order, so a test can also tell that none happened.
  const screenLock: boolean[] = [];
  // One scope serves all renders of a test. State held in its providers, such as the mute choice,
  // therefore outlives a closed player.
  const scope = new ProviderScope([
    overrideWith(platformProvider, options.web === true ? 'web' : 'android'),
    overrideWith(wakeLockPlatformProvider, {
      toggle: async (enable: boolean) => {
        screenLock.push(enable);
      },
    }),
    appConfigOverride(),
    emptySvgReaderOverride,
    overrideWith(signedMediaRepositoryProvider, repository),
    overrideWith(videoPortFactoryProvider, make),
    overrideWith(audioControllerProvider, audioController),
    overrideWith(playVideoErrorLogProvider, errorLog as unknown as PlayVideoErrorLog),
  ]);
  // The number is the React key: another number mounts a new player, while the same number with a
  // changed `silent` updates the running one. Null shows no player.
  const tree = (player: number | null, silent = false) => (
    <ProviderScopeHost scope={scope}>
      <L10nScope>
        {player !== null && <Shown key={player} mini={options.mini === true} silent={silent} />}
      </L10nScope>
    </ProviderScopeHost>
  );
  const { rerender } = render(tree(1));
  /** The owner learns that the shown video has no sound. */
  const toldSilent = () => rerender(tree(1, true));
  /** Closes the player, then opens it again as a new one. */
  const openAgain = () => {
    // The empty render in between unmounts the first player, so its session is disposed of before
    // the second one begins.
    rerender(tree(null));
    rerender(tree(2));
  };
  return { ports: ports.ports, renewals, openAgain, toldSilent, screenLock };
}

describe('SignedVideoView', () => {
  it('plays a valid stored address at once, without a renewal', async () => {
    const { ports, renewals } = show({ opens: true });
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
    // One port, opened once, with exactly the stored address.
    expect(ports.map((port) => port.opened)).toEqual([[stored.url]]);
    expect(renewals()).toBe(0);
  });

  it('shows the failure image, with no retry, once three renewals in a row did not help', async () => {
    const { ports, renewals } = show({ opens: false });
    // Each failure leads to an asynchronous renewal, so the end state has to be awaited.
    await waitFor(() =>
      expect(document.querySelector('[data-signed-video="failed"]')).not.toBeNull(),
    );
    expect(renewals()).toBe(3);
    // Four ports are one for the stored address plus one for each of the three renewals.
    expect(ports).toHaveLength(4);
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('starts a video opened after the fan muted the last one muted, and shows it so', async () => {
    const { ports, openAgain } = show({ opens: true });
    const mute = await screen.findByRole('button', { name: 'Mute' });
    await act(async () => mute.click());
    expect(ports[0]?.volume).toBe(0);
    openAgain();
    // The label names the action, so finding "Unmute" proves that the second player shows itself
    // as muted before any tap on it.
    const unmute = await screen.findByRole('button', { name: 'Unmute' });
    expect(ports).toHaveLength(2);
    expect(ports[1]?.volume).toBe(0);
    await act(async () => unmute.click());
    expect(ports[1]?.volume).toBe(1);
  });

  it('keeps the screen on for a playing video once it is known to have no sound', async () => {
    const { toldSilent, screenLock } = show({ opens: true, web: true });
    // On the web a start waits a moment after opening.
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
    // With sound, the browser keeps the screen on by itself.
    expect(screenLock).toEqual([]);
    // Same key, so this reaches the running session through `setSilent` and no second player is
    // made.
    toldSilent();
    // The exact list means one switch on and no switch off after it.
    await waitFor(() => expect(screenLock).toEqual([true]));
  });

  // The last column is the inline width expected on the indicator: the mini form's circle is given
  // 45 units, while null stands for the full form, whose indicator has no inline width.
  it.each([
    ['the full player', false, null],
    ['the mini player', true, 'calc(var(--u, 1px) * 45)'],
  ])('shows the loading indicator of %s while the address loads', (_case, mini, circleWidth) => {
    show({ opens: true, mini, loading: true });
    // Read without waiting, so the indicator must be there in the first render.
    const indicator = screen.getByRole('progressbar');
    expect(indicator.style.width === '' ? null : indicator.style.width).toBe(circleWidth);
  });
});
