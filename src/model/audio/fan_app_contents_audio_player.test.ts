import { describe, expect, it } from 'vitest';
import { signedMediaSource } from '../db/tables/signed_media_source.ts';
import { SignedMediaProtectorImpl } from '../protector/signed_media_protector.ts';
import { AudioChoice } from './audio_controller_providers.ts';
import {
  FanAppContentsAudioMuteNotifier,
  FanAppContentsAudioSpeedNotifier,
} from './fan_app_contents_audio_choices.ts';
import { FanAppContentsAudioPlayer, wholeSecondsText } from './fan_app_contents_audio_player.ts';
import { SignedAudioPlayer } from './signed_audio_player.ts';
import { audioControllerFixture, flushAsync } from './testing/audio_controller_fixture.ts';
import { FakeSignedSources } from './testing/fake_signed_sources.ts';

const noMedia = {
  saveMediaContentFileDuration: async () => {},
  setMediaContentFilePlayed: async () => {},
};

function setup() {
  const fixture = audioControllerFixture('web');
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

describe('FanAppContentsAudioPlayer', () => {
  it('opens in the start state and plays by itself once loaded', async () => {
    const { open, player } = setup();
    const content = open();
    expect(content.viewModel).toMatchObject({ elapsedTime: 0, remainingTime: 180_000 });
    await flushAsync();
    expect(player.playing).toBe(true);
    expect(content.viewModel.playbackState.kind).toBe('playing');
  });

  it.each([
    ['forward near the end stops at the end', 178_000, 'forward', 180_000, 180_000],
    ['back near the start stops at zero', 3_000, 'back', 180_000, 0],
    ['forward without a length stays at zero', 0, 'forward', 0, 0],
  ])('%s', async (_name, at, step, contentsTime, target) => {
    const { open, player } = setup();
    const content = open(contentsTime);
    await flushAsync();
    player.advanceTo(at);
    await flushAsync();
    if (step === 'forward') content.skipForward();
    else content.skipBack();
    await flushAsync();
    expect(player.currentPosition).toBe(target);
  });

  it('carries the speed and mute to the next content while voices get 1.0 and full volume', async () => {
    const { open, player, playerOf, voice } = setup();
    const first = open();
    await flushAsync();
    await first.setSpeed(1.5);
    first.toggleMute();
    await flushAsync();
    expect([player.speed, player.volume]).toEqual([1.5, 0]);
    first.dispose();
    await flushAsync();
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
    playerOf(`${voice.id}View`, voice.id).play();
    await flushAsync();
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
    const second = open();
    await flushAsync();
    expect([player.speed, player.volume]).toEqual([1.5, 0]);
    expect(second.viewModel).toMatchObject({ speed: 1.5, isMuted: true });
  });

  it("keeps the speed and mute for a content opened while the last one's page still leaves", async () => {
    const { open, player } = setup();
    const first = open();
    await flushAsync();
    await first.setSpeed(1.5);
    first.toggleMute();
    await flushAsync();
    const second = open();
    await flushAsync();
    first.dispose();
    await flushAsync();
    expect([player.speed, player.volume]).toEqual([1.5, 0]);
    expect(second.viewModel).toMatchObject({ speed: 1.5, isMuted: true });
    second.dispose();
    await flushAsync();
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
  });

  it('stays paused and ready when the browser refuses the automatic start', async () => {
    const { open, player } = setup();
    player.playError = new DOMException('no gesture', 'NotAllowedError');
    const content = open();
    await flushAsync();
    expect(player.processingState).toBe('ready');
    expect(content.viewModel).toMatchObject({
      isPreparing: false,
      playbackState: { kind: 'pausing' },
    });
  });

  it.each([
    ['42.7 s', 42_700, '42'],
    ['just under a second', 999, '0'],
  ])('reports %s as whole seconds', (_name, position, text) => {
    expect(wholeSecondsText(position)).toBe(text);
  });
});
