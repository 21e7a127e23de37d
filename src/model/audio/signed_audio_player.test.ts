/*
 * Tests SignedAudioPlayer against a real controller fixture with a fake engine and fake signed
 * sources. Each test makes its players from a fresh setup, drives them with play, pause and seek,
 * and checks both the state shown and what reached the engine. The cases cover handing the
 * controller from one player to another, reuse of loaded audio, renewal of addresses that fail to
 * load, and the end of playback. Since the controller publishes its playback later, tests wait for
 * a matching state before they compare.
 */
import { describe, expect, it } from 'vitest';
import { firstWhere } from '../../common/async/testing/first_where.ts';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { SignedMediaApiInfo } from '../db/tables/signed_media_api_info.ts';
import { type SignedMediaSource, signedMediaSource } from '../db/tables/signed_media_source.ts';
import { SignedMediaProtectorImpl } from '../protector/signed_media_protector.ts';
import type { AudioPlaybackState } from './audio_state.ts';
import { SignedAudioPlayer } from './signed_audio_player.ts';
import { audioControllerFixture } from './testing/audio_controller_fixture.ts';
import { FakeSignedSources as FakeSources } from './testing/fake_signed_sources.ts';

const infoA: SignedMediaApiInfo = { kind: 'message', id: 1, field: 'file' };
const infoB: SignedMediaApiInfo = { kind: 'message', id: 2, field: 'file' };

const noMedia = {
  saveMediaContentFileDuration: async () => {},
  setMediaContentFilePlayed: async () => {},
};

function setup() {
  const fixture = audioControllerFixture('web');
  const sources = new FakeSources();
  const a = signedMediaSource(infoA, 'http://localhost/a.m4a?Expires=9', false);
  const b = signedMediaSource(infoB, 'http://localhost/b.m4a?Expires=9', false);
  sources.add(a);
  sources.add(b);
  // Records the repository writes in call order, so that a test can check them as plain text.
  const marks: string[] = [];
  const media = {
    saveMediaContentFileDuration: async (id: string, duration: number) => {
      marks.push(`duration ${id} ${duration}`);
    },
    setMediaContentFilePlayed: async (id: string) => {
      marks.push(`played ${id}`);
    },
  };
  const protector = new SignedMediaProtectorImpl({ setSecure: async () => {} });
  // The owner goes into the client id, so one source can have several independent players. Players
  // of the default owner are the ones that write to marks.
  const make = (source: SignedMediaSource, owner = 'View') =>
    new SignedAudioPlayer(
      { clientId: `${source.id}${owner}`, signedMediaId: source.id },
      sources,
      fixture.controller,
      protector,
      owner === 'View' ? media : noMedia,
    );
  // An address containing "expired" fails to load; any other loads with a duration of 4000. Tests
  // choose the outcome through the address alone.
  fixture.player.answerFor = (source) =>
    source.kind === 'url' && source.url.includes('expired') ? new Error('403') : 4000;
  return { ...fixture, sources, a, b, marks, make };
}

function playbackOf(player: SignedAudioPlayer) {
  // Gives null while the player is still loading, so a comparison with a playback state fails
  // instead of throwing.
  const state = player.currentState;
  return state.kind === 'data' ? state.playbackState : null;
}

/** The player's state once its playback matches: the controller publishes what it plays later. */
function untilPlayback(
  player: SignedAudioPlayer,
  matches: (playback: AudioPlaybackState) => boolean,
) {
  return firstWhere(player.state, (state) => state.kind === 'data' && matches(state.playbackState));
}

const isPlaying = (playback: AudioPlaybackState) => playback.kind === 'playing';

const isPlayingAt = (position: number) => (playback: AudioPlaybackState) =>
  playback.kind === 'playing' && playback.currentPosition === position;

describe('SignedAudioPlayer', () => {
  it('pauses the voice another player takes over, and resumes it at its kept position', async () => {
    const { make, a, b, player: engine } = setup();
    const first = make(a);
    const second = make(b);
    await first.play();
    engine.advanceTo(1500);
    await untilPlayback(
      first,
      (playback) => playback.kind === 'playing' && playback.currentPosition > 0,
    );
    expect(playbackOf(first)).toEqual({ kind: 'playing', currentPosition: 1500 });
    await second.play();
    await untilPlayback(second, isPlaying);
    // The controller now reports the second client, so the first turns from playing to pausing at
    // the last position it showed.
    expect(playbackOf(first)).toEqual({ kind: 'pausing', currentPosition: 1500 });
    await first.play();
    // The controller had moved on to the other voice, so the first one has to be loaded again.
    expect(engine.loaded.at(-1)).toEqual({ kind: 'url', url: a.url });
    // The fresh load is followed by a seek to the position the player kept, before playback
    // starts.
    expect(engine.calls).toContain('seek 1500');
    await untilPlayback(first, isPlaying);
    expect(playbackOf(first)).toEqual({ kind: 'playing', currentPosition: 1500 });
  });

  it('plays a paused voice the controller still holds without loading it again', async () => {
    const { make, a, player: engine, marks } = setup();
    const voice = make(a);
    await voice.play();
    await untilPlayback(voice, isPlaying);
    await voice.pause();
    await untilPlayback(voice, (playback) => playback.kind === 'pausing');
    // Counted after the pause, so the check below sees just the loads the second play would cause.
    const loads = engine.loaded.length;
    await voice.play();
    expect(engine.loaded.length).toBe(loads);
    await untilPlayback(voice, isPlaying);
    expect(marks).toContain(`duration ${a.id} 4000`);
    expect(marks).toContain(`played ${a.id}`);
  });

  it('leaves the audio another player has taken over playing when told to pause', async () => {
    const { make, a, b, player: engine } = setup();
    const leaving = make(a);
    const next = make(b);
    await leaving.play();
    await next.play();
    // The controller's current client is the next player by now, so this pause returns before it
    // touches the controller.
    await leaving.pause();
    expect(engine.playing).toBe(true);
    await untilPlayback(next, isPlaying);
  });

  it('moves only the shown position when a player that does not own the controller seeks', async () => {
    const { make, a, b, player: engine } = setup();
    const first = make(a);
    const second = make(b);
    await first.play();
    engine.advanceTo(700);
    await untilPlayback(first, isPlayingAt(700));
    await second.seekTo(2000);
    // A seek on a voice that was never played shows it as paused at the target, which is where its
    // next play would resume.
    expect(playbackOf(second)).toEqual({ kind: 'pausing', currentPosition: 2000 });
    expect(engine.calls).not.toContain('seek 2000');
    expect(playbackOf(first)).toEqual({ kind: 'playing', currentPosition: 700 });
  });

  it('renews an expired address and plays without a second tap', async () => {
    const { make, sources, a, player: engine } = setup();
    // Changed before the player is made, so the failing address is the first one it receives.
    sources.rows.get(a.id)?.next({ ...a, url: 'http://localhost/expired.m4a' });
    const voice = make(a);
    await voice.play();
    expect(sources.renewals).toEqual(['1']);
    // The renewed address is loaded within the same play call, which is why no second tap is
    // needed.
    expect(engine.loaded.at(-1)).toEqual({ kind: 'url', url: 'http://localhost/fresh-1.m4a' });
    const shown = await untilPlayback(voice, isPlaying);
    expect(shown).toMatchObject({ isPreparing: false });
  });

  it('gives up after three renewals in a row, and the next tap starts afresh', async () => {
    const { make, sources, a, player: engine } = setup();
    sources.rows.get(a.id)?.next({ ...a, url: 'http://localhost/expired-0.m4a' });
    // Each renewal gives a different address that fails as well. With an unchanged address the
    // player would stop after the first renewal instead of reaching the limit.
    sources.renewal = (count) => new ResultSuccess(`http://localhost/expired-${count}.m4a`);
    const voice = make(a);
    await voice.play();
    // Four loads fail here: the first address and three renewed ones. The fourth failure finds the
    // retry count at 3 and gives up.
    expect(sources.renewals).toHaveLength(3);
    expect(voice.currentState).toMatchObject({ isPreparing: false });
    expect(engine.playing).toBe(false);
    sources.renewal = (count) => new ResultSuccess(`http://localhost/good-${count}.m4a`);
    await voice.play();
    // The failed state kept the last expired address, so the new tap fails once more and then
    // succeeds on its first renewal, the fourth in total.
    expect(sources.renewals).toHaveLength(4);
    await untilPlayback(voice, isPlaying);
  });

  it('clears the preparing mark and plays nothing when the renewal fails', async () => {
    const { make, sources, a, player: engine } = setup();
    sources.rows.get(a.id)?.next({ ...a, url: 'http://localhost/expired.m4a' });
    // A failed renewal ends the attempt at once, without using up the remaining retries.
    sources.renewal = () => new ResultFailure('offline');
    const voice = make(a);
    await voice.play();
    expect(voice.currentState).toMatchObject({
      isPreparing: false,
      playbackState: { kind: 'neverPlayed' },
    });
    expect(engine.playing).toBe(false);
  });

  it('keeps showing the end after the voice played out', async () => {
    const { make, a, player: engine, controller } = setup();
    const voice = make(a);
    await voice.play();
    await untilPlayback(voice, isPlaying);
    engine.complete();
    // The controller rests paused at zero once the end is handled.
    await firstWhere(
      controller.state,
      (state) => state.kind === 'prepared' && state.playbackState.kind === 'pausing',
    );
    // The controller's state is pausing by now, but the player's own finished state wins over it.
    expect(playbackOf(voice)).toEqual({ kind: 'finished' });
  });
});
