import { describe, expect, it } from 'vitest';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { SignedMediaApiInfo } from '../db/tables/signed_media_api_info.ts';
import { type SignedMediaSource, signedMediaSource } from '../db/tables/signed_media_source.ts';
import { SignedMediaProtectorImpl } from '../protector/signed_media_protector.ts';
import { SignedAudioPlayer } from './signed_audio_player.ts';
import { audioControllerFixture, flushAsync } from './testing/audio_controller_fixture.ts';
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
  const make = (source: SignedMediaSource, owner = 'View') =>
    new SignedAudioPlayer(
      { clientId: `${source.id}${owner}`, signedMediaId: source.id },
      sources,
      fixture.controller,
      protector,
      owner === 'View' ? media : noMedia,
    );
  fixture.player.answerFor = (source) =>
    source.kind === 'url' && source.url.includes('expired') ? new Error('403') : 4000;
  return { ...fixture, sources, a, b, marks, make };
}

function playbackOf(player: SignedAudioPlayer) {
  const state = player.currentState;
  return state.kind === 'data' ? state.playbackState : null;
}

describe('SignedAudioPlayer', () => {
  it('pauses the voice another player takes over, and resumes it at its kept position', async () => {
    const { make, a, b, player: engine } = setup();
    const first = make(a);
    const second = make(b);
    first.play();
    await flushAsync();
    engine.advanceTo(1500);
    await flushAsync();
    expect(playbackOf(first)).toEqual({ kind: 'playing', currentPosition: 1500 });
    second.play();
    await flushAsync();
    expect(playbackOf(first)).toEqual({ kind: 'pausing', currentPosition: 1500 });
    expect(playbackOf(second)).toMatchObject({ kind: 'playing' });
    first.play();
    await flushAsync();
    expect(engine.loaded.at(-1)).toEqual({ kind: 'url', url: a.url });
    expect(engine.calls).toContain('seek 1500');
    expect(playbackOf(first)).toEqual({ kind: 'playing', currentPosition: 1500 });
  });

  it('plays a paused voice the controller still holds without loading it again', async () => {
    const { make, a, player: engine, marks } = setup();
    const voice = make(a);
    voice.play();
    await flushAsync();
    voice.pause();
    await flushAsync();
    const loads = engine.loaded.length;
    voice.play();
    await flushAsync();
    expect(engine.loaded.length).toBe(loads);
    expect(playbackOf(voice)).toMatchObject({ kind: 'playing' });
    expect(marks).toContain(`duration ${a.id} 4000`);
    expect(marks).toContain(`played ${a.id}`);
  });

  it('leaves the audio another player has taken over playing when told to pause', async () => {
    const { make, a, b, player: engine } = setup();
    const leaving = make(a);
    const next = make(b);
    leaving.play();
    await flushAsync();
    next.play();
    await flushAsync();
    leaving.pause();
    await flushAsync();
    expect(engine.playing).toBe(true);
    expect(playbackOf(next)).toMatchObject({ kind: 'playing' });
  });

  it('moves only the shown position when a player that does not own the controller seeks', async () => {
    const { make, a, b, player: engine } = setup();
    const first = make(a);
    const second = make(b);
    first.play();
    await flushAsync();
    engine.advanceTo(700);
    await flushAsync();
    second.seekTo(2000);
    await flushAsync();
    expect(playbackOf(second)).toEqual({ kind: 'pausing', currentPosition: 2000 });
    expect(engine.calls).not.toContain('seek 2000');
    expect(playbackOf(first)).toEqual({ kind: 'playing', currentPosition: 700 });
  });

  it('renews an expired address and plays without a second tap', async () => {
    const { make, sources, a, player: engine } = setup();
    sources.rows.get(a.id)?.next({ ...a, url: 'http://localhost/expired.m4a' });
    const voice = make(a);
    await flushAsync();
    voice.play();
    await flushAsync();
    expect(sources.renewals).toEqual(['1']);
    expect(engine.loaded.at(-1)).toEqual({ kind: 'url', url: 'http://localhost/fresh-1.m4a' });
    expect(voice.currentState).toMatchObject({
      isPreparing: false,
      playbackState: { kind: 'playing' },
    });
  });

  it('gives up after three renewals in a row, and the next tap starts afresh', async () => {
    const { make, sources, a, player: engine } = setup();
    sources.rows.get(a.id)?.next({ ...a, url: 'http://localhost/expired-0.m4a' });
    sources.renewal = (count) => new ResultSuccess(`http://localhost/expired-${count}.m4a`);
    const voice = make(a);
    await flushAsync();
    voice.play();
    await flushAsync();
    expect(sources.renewals).toHaveLength(3);
    expect(voice.currentState).toMatchObject({ isPreparing: false });
    expect(engine.playing).toBe(false);
    sources.renewal = (count) => new ResultSuccess(`http://localhost/good-${count}.m4a`);
    voice.play();
    await flushAsync();
    expect(sources.renewals).toHaveLength(4);
    expect(playbackOf(voice)).toMatchObject({ kind: 'playing' });
  });

  it('clears the preparing mark and plays nothing when the renewal fails', async () => {
    const { make, sources, a, player: engine } = setup();
    sources.rows.get(a.id)?.next({ ...a, url: 'http://localhost/expired.m4a' });
    sources.renewal = () => new ResultFailure('offline');
    const voice = make(a);
    await flushAsync();
    voice.play();
    await flushAsync();
    expect(voice.currentState).toMatchObject({
      isPreparing: false,
      playbackState: { kind: 'neverPlayed' },
    });
    expect(engine.playing).toBe(false);
  });

  it('keeps showing the end after the voice played out', async () => {
    const { make, a, player: engine } = setup();
    const voice = make(a);
    voice.play();
    await flushAsync();
    engine.complete();
    await flushAsync();
    expect(playbackOf(voice)).toEqual({ kind: 'finished' });
  });
});
