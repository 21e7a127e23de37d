/*
 * Runs a player session with a real controller over a fake port, so a test can raise media events
 * and failures by hand and read what reaches the owner, the log, the wake lock and the audio
 * controller. Each test builds its own set with `setUp`, starts the session and waits for
 * `prepared` or polls before it checks. The mute switch and the speed are real objects too, shared
 * between the session and the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SignedMediaProtector } from '../protector/signed_media_protector.ts';
import type { MediaVideoActionType } from './media_video_action.ts';
import type { PlayVideoErrorMedia } from './play_video_error_log.ts';
import { QimVideoPlayerController } from './qim_video_player_controller.ts';
import {
  SignedVideoMuteController,
  SignedVideoSpeedControl,
} from './signed_video_mute_controller.ts';
import {
  type SignedVideoPlayerCallbacks,
  SignedVideoPlayerSession,
} from './signed_video_player_session.ts';
import { FakeVideoPort } from './testing/fake_video_port.ts';

const address = 'http://localhost/media/videos/clip.mp4?Expires=100&Signature=abc';

/**
 * The controller knows a refused start by the error's name, so the name matters here and the
 * message does not.
 */
function refusal(): DOMException {
  return new DOMException(
    "play() failed because the user didn't interact with the document first.",
    'NotAllowedError',
  );
}

/**
 * By default the video plays by itself, is silent and has no protector; a test names only what
 * differs.
 */
function setUp(
  options: { autoPlay?: boolean; isSilent?: boolean; protector?: SignedMediaProtector | null } = {},
) {
  const port = new FakeVideoPort();
  const controller = QimVideoPlayerController.networkUrl(new URL(address), port);
  const reports: { error: string; media: PlayVideoErrorMedia }[] = [];
  const errors: string[] = [];
  const actions: MediaVideoActionType[] = [];
  const wakelock: string[] = [];
  const silentFlags: boolean[] = [];
  const mute = new SignedVideoMuteController();
  const speed = new SignedVideoSpeedControl();
  const callbacks: SignedVideoPlayerCallbacks = {
    onError: (message) => errors.push(message),
    onDuration: vi.fn(),
    onPlaying: vi.fn(),
    onInteraction: vi.fn(),
    onAction: (action) => actions.push(action),
  };
  // The callback is stored on the object so that a test can look at it. Nothing in this fake
  // clears it again.
  const audioController = {
    onHeadsetRemoved: undefined as (() => void) | undefined,
    async prepareForVideoPlay(onHeadsetRemoved: () => void) {
      audioController.onHeadsetRemoved = onHeadsetRemoved;
    },
  };
  const session = new SignedVideoPlayerSession(
    controller,
    {
      mediaContentId: 7,
      autoPlay: options.autoPlay ?? true,
      isSilent: options.isSilent ?? true,
    },
    {
      platform: 'android',
      audioController,
      screenWakelock: {
        // Playing states and silent flags go to separate lists, one entry in each per call, so a
        // test can count calls as well as read the last state.
        syncVideoPlayback: (_holder, playing, silent) => {
          wakelock.push(playing ? 'on' : 'off');
          silentFlags.push(silent);
        },
        release: () => wakelock.push('release'),
      },
      protector: options.protector ?? null,
      mute,
      speed,
      errorLog: {
        async sendPlayVideoErrorLog(error, _stack, media) {
          reports.push({ error: String(error), media });
        },
      },
    },
    () => callbacks,
  );
  // Resolves at once when the session is already prepared, otherwise at its next change, whatever
  // state that brings. This also lets the test of a failed opening go on.
  const prepared = () =>
    new Promise<void>((resolve) => {
      if (session.getSnapshot() === 'prepared') resolve();
      session.subscribe(() => resolve());
    });
  return {
    port,
    controller,
    session,
    reports,
    errors,
    actions,
    wakelock,
    silentFlags,
    mute,
    speed,
    callbacks,
    audioController,
    prepared,
  };
}

describe('SignedVideoPlayerSession', () => {
  it('opens the video, plays it by itself and tells its length', async () => {
    const t = setUp();
    t.session.start();
    await t.prepared();
    // Playback may begin after the session is prepared, so the value is polled.
    await vi.waitFor(() => expect(t.controller.value.isPlaying).toBe(true));
    expect(t.callbacks.onDuration).toHaveBeenCalledWith(10_000);
    expect(t.callbacks.onPlaying).toHaveBeenCalledOnce();
    expect(t.wakelock.at(-1)).toBe('on');
    t.session.dispose();
    expect(t.wakelock.at(-1)).toBe('release');
    expect(t.audioController.onHeadsetRemoved).toBeUndefined();
  });

  it('reports one error described twice once to the log and once to its owner', async () => {
    const t = setUp({ autoPlay: false });
    t.session.start();
    await t.prepared();
    // The controller keeps the description through the time update, so its listeners are called
    // three times with the same error in the value, yet one report is expected.
    t.port.emit({ kind: 'error', description: 'MediaError 2: network' });
    t.port.emit({ kind: 'timeupdate' });
    t.port.emit({ kind: 'error', description: 'MediaError 2: network' });
    await vi.waitFor(() => expect(t.reports).toHaveLength(1));
    expect(t.errors).toEqual(['MediaError 2: network']);
    expect(t.reports[0]?.media).toEqual({ mediaContentId: 7, url: address });
  });

  it('opens the video again after a start refused for want of a gesture, without a report', async () => {
    const t = setUp();
    // The controller stores this refusal in its value and throws it on.
    t.port.playError = refusal();
    t.session.start();
    await t.prepared();
    await vi.waitFor(() => expect(t.callbacks.onInteraction).toHaveBeenCalledOnce());
    // The second entry is the reopening. Opening clears the stored error, which is why the
    // description is null again below.
    expect(t.port.opened).toEqual([address, address]);
    expect(t.controller.value.errorDescription).toBeNull();
    expect(t.reports).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('asks its owner for a new address when the video does not open', async () => {
    const t = setUp();
    t.port.openError = new Error('MediaError 4: 403');
    t.session.start();
    await t.prepared();
    // The inner "Error: " comes from turning the error object into text.
    expect(t.errors).toEqual(['InitializeVideoError: Error: MediaError 4: 403']);
  });

  it('follows the mute switch and the kept speed', async () => {
    const t = setUp({ autoPlay: false });
    // Set before the start, so the session meets a speed that is already not 1.
    t.speed.speed = 1.5;
    t.session.start();
    await t.prepared();
    t.session.toggleMute();
    t.session.setSpeed(0.5);
    // Muting reaches the port as volume zero. Of the two changes only the mute is reported as an
    // action.
    expect(t.port.volume).toBe(0);
    expect(t.port.rate).toBe(0.5);
    expect(t.actions).toEqual([{ kind: 'mute', isMute: true }]);
  });

  it('tells the wake lock of a silent flag that comes after the start, and keeps it', async () => {
    const t = setUp({ isSilent: false });
    t.session.start();
    await vi.waitFor(() => expect(t.controller.value.isPlaying).toBe(true));
    // The set ignores how often the lock was told and checks only that no call said silent.
    expect(new Set(t.silentFlags)).toEqual(new Set([false]));
    // Emptied in place, because the fake keeps pushing to this same array.
    t.silentFlags.length = 0;
    t.session.setSilent(true);
    // The repeated value must not reach the lock again, so one entry is expected.
    t.session.setSilent(true);
    expect(t.silentFlags).toEqual([true]);
    // A later playback event tells the lock once more, and must carry the new flag instead of the
    // one from the start.
    t.port.emit({ kind: 'timeupdate' });
    expect(t.silentFlags).toEqual([true, true]);
    expect(t.wakelock.at(-1)).toBe('on');
  });

  // The fake video lasts 10,000 ms, so both starting points lie close enough to an edge for the
  // step to be cut short at 0 or at 10,000.
  it.each([
    ['back two seconds after the start', 2_000, 'back', 0],
    ['forward three seconds before the end', 7_000, 'forward', 10_000],
  ] as const)('steps %s to the edge and reports it', async (_case, from, direction, landing) => {
    const t = setUp({ autoPlay: false });
    t.session.start();
    await t.prepared();
    // Goes through the controller and not the session, so this move adds no action to the list
    // checked below.
    await t.controller.seekTo(from);
    await t.session.step(direction);
    expect(t.controller.value.positionMs).toBe(landing);
    expect(t.actions).toEqual([{ kind: direction }]);
  });

  it('plays nothing while the protector blocks playback', async () => {
    const protector = {
      setProtectFlagForAos: vi.fn(),
      getScreenRecordEventStreamForIos: vi.fn(),
      getPreventPlaySignedMediaEventStreamForIos: vi.fn(),
      isPlaybackBlocked: vi.fn(async () => true),
      notifyPlaybackBlocked: vi.fn(),
    } satisfies SignedMediaProtector;
    const t = setUp({ protector });
    t.session.start();
    await t.prepared();
    // A second attempt, by hand, after the automatic start was already held back.
    await t.session.togglePlayState();
    expect(t.controller.value.isPlaying).toBe(false);
    // One notice for each of the two attempts; neither is reported as an action.
    expect(protector.notifyPlaybackBlocked).toHaveBeenCalledTimes(2);
    expect(t.actions).toEqual([]);
  });
});
