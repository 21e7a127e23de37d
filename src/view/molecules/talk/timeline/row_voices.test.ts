import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AudioPlaybackState } from '../../../../model/audio/audio_state.ts';
import type { SignedAudioPlayerState } from '../../../../model/audio/signed_audio_player_state.ts';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import type { TalkVoiceValue } from './items/talk_content_value.ts';
import { sampleMessage } from './items/talk_item_fixtures.ts';
import { type RowVoicePlayer, RowVoices, type VoiceFile } from './row_voices.ts';

const voiceRow = (talkId: number, mediaContentId: number) =>
  LoadedTalk.create({
    talk: sampleMessage({ id: talkId, content: TalkContent.voice({ mediaContentId }) }),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

const stateOf = (playbackState: AudioPlaybackState): SignedAudioPlayerState => ({
  kind: 'data',
  playbackState,
  duration: 40_000,
  playingClientId: null,
  isSpeakerOn: false,
  isPreparing: false,
  volume: 1,
  speed: 1,
});

/** A player whose state the test sets, recording what it was asked. */
class HandPlayer implements RowVoicePlayer {
  readonly #subject: BehaviorSubject<SignedAudioPlayerState>;
  readonly state: Observable<SignedAudioPlayerState>;
  readonly asked: string[] = [];

  constructor(state: SignedAudioPlayerState) {
    this.#subject = new BehaviorSubject(state);
    this.state = this.#subject.asObservable();
  }

  get currentState(): SignedAudioPlayerState {
    return this.#subject.value;
  }

  set(state: SignedAudioPlayerState): void {
    this.#subject.next(state);
  }

  async play(): Promise<void> {
    this.asked.push('play');
  }

  async pause(): Promise<void> {
    this.asked.push('pause');
  }

  async seekTo(position: number): Promise<void> {
    this.asked.push(`seek ${position}`);
  }

  toggleOutput(): void {
    this.asked.push('output');
  }
}

/** Voices of media contents 11 and 12, their files answered when the test says. */
function world(first: SignedAudioPlayerState = stateOf(AudioPlaybackState.neverPlayed)) {
  const players = new Map([
    ['voice-11', new HandPlayer(first)],
    ['voice-12', new HandPlayer(stateOf(AudioPlaybackState.neverPlayed))],
  ]);
  const answers: Array<() => void> = [];
  let changes = 0;
  const voices = new RowVoices(
    {
      fileOf: (mediaContentId) =>
        new Promise<VoiceFile>((resolve) =>
          answers.push(() =>
            resolve({ signedMediaId: `voice-${mediaContentId}`, duration: 40_000 }),
          ),
        ),
      playerOf: (signedMediaId) => {
        const player = players.get(signedMediaId);
        if (player === undefined) throw new Error(`no player for ${signedMediaId}`);
        return player;
      },
    },
    () => {
      changes += 1;
    },
  );
  const answerAll = async () => {
    for (const answer of answers.splice(0)) answer();
    await Promise.resolve();
    await Promise.resolve();
  };
  const player = (id: 11 | 12) => players.get(`voice-${id}`) as HandPlayer;
  return { voices, answerAll, player, changes: () => changes };
}

const first = voiceRow(100, 11);
const second = voiceRow(101, 12);

function ready(voice: TalkVoiceValue | null) {
  if (voice?.kind !== 'ready') throw new Error(`not ready: ${voice?.kind}`);
  return voice;
}

describe('RowVoices', () => {
  it("draws a voice loading until its file is known, then its player's state", async () => {
    const w = world(stateOf(AudioPlaybackState.pausing(9_000)));
    w.voices.use(100, first);
    expect(w.voices.voiceOf(100, first)).toEqual({ kind: 'loading' });
    await w.answerAll();
    const voice = ready(w.voices.voiceOf(100, first));
    expect(voice.duration).toBe(40_000);
    expect(voice.player).toMatchObject({ playbackState: AudioPlaybackState.pausing(9_000) });
    // The same value while nothing changed, so that its row is not drawn again.
    expect(w.voices.voiceOf(100, first)).toBe(voice);
    expect(w.changes()).toBe(1);
  });

  it('follows no player until one is played, then only the one played last', async () => {
    const w = world();
    w.voices.use(100, first);
    w.voices.use(101, second);
    await w.answerAll();
    const told = w.changes();
    w.player(11).set(stateOf(AudioPlaybackState.playing(1_000)));
    expect(w.changes()).toBe(told);

    ready(w.voices.voiceOf(100, first)).controls.play();
    w.player(11).set(stateOf(AudioPlaybackState.playing(2_000)));
    expect(w.changes()).toBe(told + 1);
    expect(w.player(11).asked).toEqual(['play']);

    ready(w.voices.voiceOf(101, second)).controls.play();
    w.player(11).set(stateOf(AudioPlaybackState.pausing(2_500)));
    expect(w.changes()).toBe(told + 1);
    w.player(12).set(stateOf(AudioPlaybackState.playing(100)));
    expect(w.changes()).toBe(told + 2);
    // The voice let go still draws the state its player is in now.
    expect(ready(w.voices.voiceOf(100, first)).player).toMatchObject({
      playbackState: AudioPlaybackState.pausing(2_500),
    });
  });

  it("tells once a player made without its source has it, and drops a released row's file", async () => {
    const w = world({ kind: 'loading', isSpeakerOn: false, volume: 1, speed: 1 });
    w.voices.use(100, first);
    w.voices.use(101, second);
    w.voices.release(101);
    await w.answerAll();
    expect(w.voices.voiceOf(101, second)).toEqual({ kind: 'loading' });
    expect(ready(w.voices.voiceOf(100, first)).player.kind).toBe('loading');
    const told = w.changes();
    w.player(11).set(stateOf(AudioPlaybackState.neverPlayed));
    w.player(11).set(stateOf(AudioPlaybackState.finished));
    expect(w.changes()).toBe(told + 1);
    expect(ready(w.voices.voiceOf(100, first)).player.kind).toBe('data');
  });
});
