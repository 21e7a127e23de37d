/*
 * Tests how a fan-app content plays, skips and hands its speed and mute on, using the audio
 * controller with a fixture's controllable player and sensor. The playback cases create their own
 * setup, open a content, wait for a state and then check the player's position, speed or volume.
 * They wait for states because building or disposing a speed or mute notifier starts controller
 * calls without awaiting them. The choices live in the setup, outside any content, which is how
 * one content's speed can reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstWhere } from '../../common/async/testing/first_where.ts';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import { signedMediaSource } from '../db/tables/signed_media_source.ts';
import { SignedMediaProtectorImpl } from '../protector/signed_media_protector.ts';
import type { AudioController } from './audio_controller.ts';
import { AudioChoice } from './audio_controller_providers.ts';
import {
  FanAppContentsAudioMuteNotifier,
  FanAppContentsAudioSpeedNotifier,
} from './fan_app_contents_audio_choices.ts';
import { FanAppContentsAudioPlayer, wholeSecondsText } from './fan_app_contents_audio_player.ts';
import { SignedAudioPlayer } from './signed_audio_player.ts';
import { audioControllerFixture } from './testing/audio_controller_fixture.ts';
import { FakeSignedSources } from './testing/fake_signed_sources.ts';

/**
 * Stands in for the storage of durations and played marks, which these cases do not check.
 */
const noMedia = {
  saveMediaContentFileDuration: async () => {},
  setMediaContentFilePlayed: async () => {},
};

function setup() {
  // On 'web' the controller's prepare skips the check player, and speaker changes never reach the
  // audio session.
  const fixture = audioControllerFixture('web');
  // The same 180000 ms as the default contentsTime of open, so the loaded and the declared length
  // agree unless a case passes another.
  fixture.player.autoDuration = 180_000;
  const sources = new FakeSignedSources();
  const audio = signedMediaSource(
    { kind: 'fanAppAudioContents', id: 7 },
    'http://localhost/c.mp3',
    false,
  );
  const voice = signedMediaSource(
    { kind: 'message', id: 1, field: 'file' },
    'http://localhost/v.m4a',
    false,
  );
  sources.add(audio);
  sources.add(voice);
  const protector = new SignedMediaProtectorImpl({ setSecure: async () => {} });
  // One choice of each kind serves the whole setup. Every open builds new notifiers around them,
  // so the value carries over while the newest notifier becomes the holder.
  const speedChoice = new AudioChoice(1.0);
  const muteChoice = new AudioChoice(false);
  const playerOf = (clientId: string, signedMediaId: string) =>
    new SignedAudioPlayer(
      { clientId, signedMediaId },
      sources,
      fixture.controller,
      protector,
      noMedia,
    );
  const open = (contentsTime = 180_000) =>
    new FanAppContentsAudioPlayer(
      { mediaContentId: 70, contentsTime, organizationId: 1 },
      {
        audioController: fixture.controller,
        getFileId: async () => audio.id,
        signedAudioPlayer: (args) => playerOf(args.clientId, args.signedMediaId),
        muteNotifier: () => new FanAppContentsAudioMuteNotifier(fixture.controller, muteChoice),
        speedNotifier: () => new FanAppContentsAudioSpeedNotifier(fixture.controller, speedChoice),
      },
    );
  return { ...fixture, open, playerOf, voice };
}

/** Resolves once the content plays: it starts by itself when its file is loaded. */
const untilPlaying = (content: FanAppContentsAudioPlayer) =>
  untilState(content, (state) => state.playbackState.kind === 'playing');

/** The controller's state once the normal speed and full volume are back. */
const untilReset = (controller: AudioController) =>
  firstWhere(controller.state, (state) => state.speed === 1.0 && state.volume === 1.0);

describe('FanAppContentsAudioPlayer', () => {
  it('opens in the start state and plays by itself once loaded', async () => {
    const { open, player } = setup();
    const content = open();
    expect(content.viewModel).toMatchObject({ elapsedTime: 0, remainingTime: 180_000 });
    await untilPlaying(content);
    expect(player.playing).toBe(true);
  });

  // Each row gives the position, the direction, the declared length and the expected target. From
  // 178000 forward the target is cut to 180000, and from 3000 back it is cut to 0. The last row
  // declares no length and expects 0, although the player is set up with 180000.
  it.each([
    ['forward near the end stops at the end', 178_000, 'forward', 180_000, 180_000],
    ['back near the start stops at zero', 3_000, 'back', 180_000, 0],
    ['forward without a length stays at zero', 0, 'forward', 0, 0],
  ])('%s', async (_name, at, step, contentsTime, target) => {
    const { open, player } = setup();
    const content = open(contentsTime);
    await untilPlaying(content);
    player.advanceTo(at);
    // The new position reaches the content through the controller's stream, so the skip must wait
    // until the content has seen it.
    await untilState(content, (state) => state.elapsedTime === at);
    await (step === 'forward' ? content.skipForward() : content.skipBack());
    expect(player.currentPosition).toBe(target);
  });

  it('carries the speed and mute to the next content while voices get 1.0 and full volume', async () => {
    const { open, player, playerOf, voice, controller } = setup();
    const first = open();
    await untilPlaying(first);
    await first.setSpeed(1.5);
    await first.toggleMute();
    // Muting shows up as volume 0 on the player and leaves the speed alone.
    expect([player.speed, player.volume]).toEqual([1.5, 0]);
    first.dispose();
    // Disposing starts the resets without awaiting them, so the case waits for the published state
    // before it reads the player.
    await untilReset(controller);
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
    // The voice plays through the same main player, so a speed or mute left over from the content
    // would show here.
    await playerOf(`${voice.id}View`, voice.id).play();
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
    const second = open();
    // Nothing is set on the second content: 1.5 and muted come from the kept choices, which the
    // resets did not touch.
    await untilState(second, (state) => state.speed === 1.5 && state.isMuted);
    expect([player.speed, player.volume]).toEqual([1.5, 0]);
  });

  it("keeps the speed and mute for a content opened while the last one's page still leaves", async () => {
    const { open, player, controller } = setup();
    // These spies still call the real methods, which the final reset in this case depends on.
    const resets = [vi.spyOn(controller, 'resetSpeed'), vi.spyOn(controller, 'resetMuteState')];
    const first = open();
    await untilPlaying(first);
    await first.setSpeed(1.5);
    await first.toggleMute();
    const second = open();
    await untilState(second, (state) => state.speed === 1.5 && state.isMuted);
    // The second content took both choices when it opened, so release returns false for the first
    // one and nothing is reset.
    first.dispose();
    for (const reset of resets) expect(reset).not.toHaveBeenCalled();
    expect([player.speed, player.volume]).toEqual([1.5, 0]);
    expect(second.viewModel).toMatchObject({ speed: 1.5, isMuted: true });
    // The second content is still the holder, so this time disposing does bring back normal speed
    // and full volume.
    second.dispose();
    await untilReset(controller);
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
  });

  it('stays paused and ready when the browser refuses the automatic start', async () => {
    const { open, player, proximitySensor } = setup();
    // The controller catches this error and only logs it, so the refused start shows up as a
    // player that is not playing.
    player.playError = new DOMException('no gesture', 'NotAllowedError');
    const content = open();
    // The sensor switches off as the content turns the speaker on, then as the refused start ends.
    await proximitySensor.switches.untilCount(2);
    // The file stays loaded after the refusal, so a later play needs no new prepare.
    expect(player.processingState).toBe('ready');
    expect(content.viewModel).toMatchObject({
      isPreparing: false,
      playbackState: { kind: 'pausing' },
    });
  });

  // The text is cut down, not rounded: 42700 ms gives 42 rather than 43, and 999 ms gives 0.
  it.each([
    ['42.7 s', 42_700, '42'],
    ['just under a second', 999, '0'],
  ])('reports %s as whole seconds', (_name, position, text) => {
    expect(wholeSecondsText(position)).toBe(text);
  });
});
