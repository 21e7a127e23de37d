/*
 * Checks how RowVoices draws and plays the voices of rows, using the app's player classes over one
 * shared audio controller and fake sources. Tests hold a row with use, let its file answer through
 * answerAll, then read voiceOf and press the controls it carries. The order matters: until the
 * file has answered a voice is only loading and has no controls. The world also records which
 * players were made and how many changes were told.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { firstWhere } from '../../../../common/async/testing/first_where.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { SignedAudioPlayer } from '../../../../model/audio/signed_audio_player.ts';
import { voiceViewPlayerArgs } from '../../../../model/audio/signed_audio_player_view_model.ts';
import { SignedAudioPlayers } from '../../../../model/audio/signed_audio_players.ts';
import { audioControllerFixture } from '../../../../model/audio/testing/audio_controller_fixture.ts';
import { FakeSignedSources } from '../../../../model/audio/testing/fake_signed_sources.ts';
import {
  type SignedMediaSource,
  signedMediaSource,
} from '../../../../model/db/tables/signed_media_source.ts';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { SignedMediaProtectorImpl } from '../../../../model/protector/signed_media_protector.ts';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import type { TalkVoiceValue } from './items/talk_content_value.ts';
import { sampleMessage } from './items/talk_item_fixtures.ts';
import { RowVoices } from './row_voices.ts';

const voiceRow = (talkId: number, mediaContentId: number) =>
  LoadedTalk.create({
    talk: sampleMessage({ id: talkId, content: TalkContent.voice({ mediaContentId }) }),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

/**
 * The id in this source ties the pieces together: the file answer, the fake sources and the
 * players are all keyed by it, so every use must build it from the same media content id.
 */
const sourceOf = (mediaContentId: number): SignedMediaSource =>
  signedMediaSource(
    { kind: 'message', id: mediaContentId, field: 'file' },
    `http://localhost/voice-${mediaContentId}.m4a?Expires=9`,
    false,
  );

/**
 * The voices of media contents 11 and 12 played through the app's players over one controller,
 * their files answered when the test says; voice 12's source is stored only when `store` runs.
 */
function world() {
  const fixture = audioControllerFixture('web');
  fixture.player.answerFor = () => 4000;
  const sources = new FakeSignedSources();
  sources.add(sourceOf(11));
  // Starts as null, meaning voice 12 has no source yet. A BehaviorSubject gives its latest value
  // to new subscribers, so a test may store the source before or after the player is made.
  const late = new BehaviorSubject<SignedMediaSource | null>(null);
  sources.rows.set(sourceOf(12).id, late);
  const made: string[] = [];
  const players = new SignedAudioPlayers((args) => {
    // One entry per player built, which shows both that drawing builds none and that a later
    // control reuses the first.
    made.push(args.signedMediaId);
    return new SignedAudioPlayer(
      args,
      sources,
      fixture.controller,
      new SignedMediaProtectorImpl({ setSecure: async () => {} }),
      { saveMediaContentFileDuration: async () => {}, setMediaContentFilePlayed: async () => {} },
    );
  });
  const answers: Array<() => void> = [];
  let changes = 0;
  const voices = new RowVoices(
    {
      // The promise stays pending, with its resolver queued, so a test can look at the row or
      // release it before the file is known.
      fileOf: (mediaContentId) =>
        new Promise((resolve) =>
          answers.push(() =>
            resolve({ signedMediaId: sourceOf(mediaContentId).id, duration: 4000 }),
          ),
        ),
      playerOf: (id) => players.playerOf(voiceViewPlayerArgs(id)),
      madePlayerOf: (id) => players.madeOf(voiceViewPlayerArgs(id)),
      audioState: () => fixture.controller.currentState,
    },
    () => {
      changes += 1;
    },
  );
  const answerAll = async () => {
    // Emptying the queue while reading it keeps a later call from answering the same requests
    // again.
    for (const answer of answers.splice(0)) answer();
    // Resolving only queues the callback that RowVoices attached; yielding here lets it store the
    // file before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  // Asks the same registry as the voices do, which makes a player when there is none, so tests
  // call this only after a control has been pressed.
  const playerOf = (mediaContentId: number) =>
    players.playerOf(voiceViewPlayerArgs(sourceOf(mediaContentId).id));
  return {
    ...fixture,
    voices,
    answerAll,
    made,
    playerOf,
    store: () => late.next(sourceOf(12)),
    changes: () => changes,
  };
}

const first = voiceRow(100, 11);
const second = voiceRow(101, 12);

/**
 * Narrows the value to its ready form, and names the kind it found when a test reads the voice too
 * early.
 */
function ready(voice: TalkVoiceValue | null) {
  if (voice?.kind !== 'ready') throw new Error(`not ready: ${voice?.kind}`);
  return voice;
}

const playbackOf = (voice: TalkVoiceValue | null) => {
  const { player } = ready(voice);
  return player.kind === 'data' ? player.playbackState : null;
};

describe('RowVoices', () => {
  it('draws a voice loading until its file is known, then at rest with no player made', async () => {
    const w = world();
    w.voices.use(100, first);
    expect(w.voices.voiceOf(100, first)).toEqual({ kind: 'loading' });
    await w.answerAll();
    const voice = ready(w.voices.voiceOf(100, first));
    expect(voice).toMatchObject({ duration: 4000, live: false });
    // With no player, the state is built from the shared audio state. The player's own duration is
    // null here, while the row's 4000 comes from the file answer.
    expect(voice.player).toEqual({
      kind: 'data',
      playbackState: { kind: 'neverPlayed' },
      duration: null,
      isSpeakerOn: false,
      isPreparing: false,
      volume: 1,
      speed: 1,
    });
    // The same value while nothing changed, so that its row is not drawn again.
    expect(w.voices.voiceOf(100, first)).toBe(voice);
    expect(w.made).toEqual([]);
    expect(w.changes()).toBe(1);
  });

  it('plays a voice from rest, seeks it, and stops it when another is played', async () => {
    const w = world();
    // Stored up front so that voice 12 can start as soon as it is tapped.
    w.store();
    w.voices.use(100, first);
    w.voices.use(101, second);
    await w.answerAll();

    ready(w.voices.voiceOf(100, first)).controls.play();
    // Pressing play makes the player at once, before any sound starts, and only for the row
    // tapped.
    expect(w.made).toEqual([sourceOf(11).id]);
    await firstWhere(
      w.playerOf(11).state,
      (state) => state.kind === 'data' && state.playbackState.kind === 'playing',
    );
    expect(ready(w.voices.voiceOf(100, first)).live).toBe(true);
    ready(w.voices.voiceOf(100, first)).controls.seekTo(2500);
    // The seek reaches the underlying player asynchronously, so the check is repeated until it
    // passes.
    await vi.waitFor(() => expect(w.player.calls).toContain('seek 2500'));

    ready(w.voices.voiceOf(101, second)).controls.play();
    await firstWhere(
      w.playerOf(12).state,
      (state) => state.kind === 'data' && state.playbackState.kind === 'playing',
    );
    // Both voices share one controller, so starting 12 pauses 11. Its row reads the state its
    // player was left in, at the 2500 it was moved to.
    expect(playbackOf(w.voices.voiceOf(100, first))).toEqual({
      kind: 'pausing',
      currentPosition: 2500,
    });
    expect(ready(w.voices.voiceOf(100, first)).live).toBe(false);
    expect(ready(w.voices.voiceOf(101, second)).live).toBe(true);
    // Voice 11 was played and then sought, yet appears once: its second control found the player
    // already made.
    expect(w.made).toEqual([sourceOf(11).id, sourceOf(12).id]);
  });

  it('draws a voice tapped before its source is stored preparing, and plays it once it is', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => {});
    const w = world();
    w.voices.use(101, second);
    await w.answerAll();
    ready(w.voices.voiceOf(101, second)).controls.play();
    // The new player is still loading without a source, so the row draws the resting state, marked
    // as preparing while the tap waits.
    expect(ready(w.voices.voiceOf(101, second)).player).toMatchObject({
      playbackState: { kind: 'neverPlayed' },
      isPreparing: true,
    });
    expect(w.player.loaded).toEqual([]);

    // The source takes the player out of loading, which ends the wait and runs the play asked for
    // earlier, with no second tap.
    w.store();
    await firstWhere(
      w.playerOf(12).state,
      (state) => state.kind === 'data' && state.playbackState.kind === 'playing',
    );
    expect(w.player.loaded.at(-1)).toEqual({ kind: 'url', url: sourceOf(12).url });
    expect(playbackOf(w.voices.voiceOf(101, second))?.kind).toBe('playing');
  });

  it("drops a released row's file", async () => {
    const w = world();
    w.voices.use(100, first);
    w.voices.release(100);
    await w.answerAll();
    // The row is no longer held, so the late file is ignored and the voice reads as loading, as if
    // never looked up.
    expect(w.voices.voiceOf(100, first)).toEqual({ kind: 'loading' });
    expect(w.changes()).toBe(0);
  });
});
