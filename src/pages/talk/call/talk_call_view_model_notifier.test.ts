/*
 * Exercises the call notifier over in-memory fakes and fake timers, from set-up through ringing
 * and answering to the end or failure of the call. `call` builds the notifier with recording
 * dependencies and passes its state changes through the real `reactToCallState`, so ending a call
 * runs `onEndCall` as on the page. `ringing` brings that fixture to the ringing state; tests then
 * drive it by the voice player's states, the audio states and the clock. Results are read from the
 * recorded `events`, `sounds`, `reactions` and `calls`, where order counts.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelableValue } from '../../../model/audio/audio_cancelable.ts';
import {
  AudioPlaybackState,
  type AudioState,
  type PrepareResult,
} from '../../../model/audio/audio_state.ts';
import {
  type SignedAudioPlayerState,
  signedAudioPlayerLoading,
} from '../../../model/audio/signed_audio_player_state.ts';
import {
  type SenderForMessage,
  SenderGroup,
  SenderMember,
} from '../../../model/entities/talk/sender.ts';
import { TextContent, VoiceContent } from '../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../model/entities/talk/talk_text.ts';
import { message } from '../../../model/usecases/timeline/timeline_talk_fixtures.ts';
import type { ReceiveIncomingCallType } from './receive_incoming_call_type.ts';
import { reactToCallState } from './talk_call_state_reactions.ts';
import type { TalkCallViewModel } from './talk_call_view_model.ts';
import {
  type CallVoicePlayer,
  type TalkCallDependencies,
  TalkCallViewModelNotifier,
} from './talk_call_view_model_notifier.ts';

/**
 * Records commands but changes no state by itself: after `play`, a test must call `show` to move
 * the voice on. The subject replays its latest state, as the `CallVoicePlayer` contract asks, so
 * both the wait for readiness and the later subscription in `#playCall` begin from it.
 */
class FakeVoicePlayer implements CallVoicePlayer {
  /**
   * Begins as loading, which holds the set-up in `firstReady` until `show` pushes a `data` state.
   */
  readonly states = new BehaviorSubject<SignedAudioPlayerState>(signedAudioPlayerLoading);
  readonly state = this.states.asObservable();
  readonly calls: string[] = [];

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  toggleOutput(): void {
    this.calls.push('toggleOutput');
  }

  /**
   * Emits synchronously, so an answered call has already followed the new state when this returns.
   * During set-up, whatever playback state is given counts as ready, because `firstReady` looks
   * only at `kind`.
   */
  show(playbackState: AudioPlaybackState, isSpeakerOn = false): void {
    this.states.next({
      kind: 'data',
      playbackState,
      duration: 20_000,
      playingClientId: 'voice-9TalkCallViewModelNotifier',
      isSpeakerOn,
      isPreparing: false,
      volume: 1,
      speed: 1,
    });
  }
}

/**
 * The ids match the fakes' defaults: member 41 is stored, and 77 is the one media content with a
 * file.
 */
const voiceMessage = (sender: SenderForMessage = new SenderMember(41)) =>
  message(1230, { sender, content: new VoiceContent(77) });

interface Options {
  readonly members?: Readonly<Record<number, { name: string; phoneImage: string | null }>>;
  readonly groups?: Readonly<Record<number, { name: string; phoneImage: string | null }>>;
  /**
   * `null` means no stored file, while leaving the field out gives `voice-9`. The fake compares
   * with `undefined` for that reason; `??` would turn the null into the default.
   */
  readonly fileId?: string | null;
  readonly ringtone?: PrepareResult;
}

/** A call over fakes, with the page's reactions recorded as the page would run them. */
function call(talk = voiceMessage(), options: Options = {}) {
  const player = new FakeVoicePlayer();
  const events: [ReceiveIncomingCallType, number][] = [];
  const sounds: string[] = [];
  const reactions: string[] = [];
  // The notifier skips the state replayed on subscription, so only what `audioShows` pushes
  // afterwards can restart the ringtone.
  const audioStates = new BehaviorSubject<AudioState>({
    kind: 'idle',
    isSpeakerOn: false,
    volume: 1,
    speed: 1,
  });
  /** The controller's state for the main player's source. */
  const audioShows = (playingClientId: string, playbackState: AudioPlaybackState) =>
    audioStates.next({
      kind: 'prepared',
      isSpeakerOn: false,
      volume: 1,
      speed: 1,
      duration: 1000,
      playbackState,
      playingClientId,
    });
  // A given map replaces the default instead of extending it, so `groups: {}` means that no room
  // is stored.
  const members = options.members ?? {
    41: { name: 'Aoi', phoneImage: 'https://cdn.test/aoi.jpg' },
  };
  const groups = options.groups ?? {
    7: { name: 'Room Seven', phoneImage: 'https://cdn.test/7.jpg' },
  };
  const deps: TalkCallDependencies = {
    getGroup: async (groupId) => groups[groupId] ?? null,
    getMember: async (memberId) => members[memberId] ?? null,
    getFileId: async (mediaContentId) =>
      mediaContentId === 77 ? (options.fileId === undefined ? 'voice-9' : options.fileId) : null,
    voicePlayer: () => player,
    audio: {
      state: audioStates.asObservable(),
      prepare: (source, clientId) => {
        sounds.push(`prepare ${source.source} ${clientId}`);
        return cancelableValue(async () => options.ringtone ?? { kind: 'success', duration: 4000 });
      },
      play: async (kind) => {
        sounds.push(`play ${kind}`);
      },
      // The two pauses are told apart because answering holds the audio session for the voice that
      // follows, while ending the call does not.
      pause: async (pauseOptions) => {
        sounds.push(pauseOptions?.holdingSession ? 'pause holding' : 'pause');
      },
    },
    openMessage: (talkId) => sounds.push(`open ${talkId}`),
    logIncomingCall: async (type, value) => {
      events.push([type, value]);
    },
    // Labelled apart from the page's own `stopVibration` reaction, so a test can tell the stop at
    // the answer tap from the one at the end of the call.
    stopVibration: () => reactions.push('stopVibration on answer'),
  };
  // Set-up starts inside the constructor, but its first step awaits the caller, so no state change
  // can be missed before the subscription below.
  const notifier = new TalkCallViewModelNotifier(talk, deps);
  let previous: TalkCallViewModel = notifier.getSnapshot();
  notifier.subscribe(() => {
    const next = notifier.getSnapshot();
    const before = previous;
    // Stored before reacting: should a reaction change the state, the nested run would start from
    // `next` and not handle the same change again.
    previous = next;
    reactToCallState(before, next, {
      vibrate: () => reactions.push('vibrate'),
      stopVibration: () => reactions.push('stopVibration'),
      // Runs the notifier's real method, which is where the closing `pause` entries in `sounds`
      // and `player.calls` come from.
      onEndCall: () => notifier.onEndCall(),
      pop: () => reactions.push('pop'),
      showError: () => reactions.push('error dialog'),
    });
  });
  /** What the page does on the end-call button, or on leaving with `didPop`. */
  const hangUp = (isIgnorePop = false) => {
    // The event has to go first: `sendEndOfCallLog` takes its type and seconds from the current
    // state, which `endCall` replaces. In the opposite order nothing would be sent.
    notifier.sendEndOfCallLog();
    notifier.endCall({ isIgnorePop });
  };
  return { notifier, player, events, sounds, reactions, hangUp, audioShows };
}

/**
 * Must equal the id under which the notifier prepares the ringtone, the source followed by the
 * suffix, since the repeat compares it exactly.
 */
const ringtoneId = 'assets/sound/ringtone.mp3TalkCallViewModelNotifier';

/**
 * Moves the clock by nothing but lets pending promise callbacks run, which carries `#init` through
 * its awaits.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Rings: the player is ready and the ringtone plays. */
async function ringing(talk = voiceMessage(), options: Options = {}) {
  const fixture = call(talk, options);
  // This flush takes set-up past the caller and file lookups to its wait for the player. The one
  // after `show` takes it through preparing and playing the ringtone to the `data` state.
  await flush();
  fixture.player.show(AudioPlaybackState.neverPlayed);
  await flush();
  expect(fixture.notifier.getSnapshot()).toMatchObject({ kind: 'data', isIncomingCall: true });
  return fixture;
}

beforeEach(() => {
  // Has to come before `call`, whose set-up creates its timeouts straight away.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TalkCallViewModelNotifier', () => {
  it('rings with the ringtone once the voice player is ready, and vibrates', async () => {
    const { sounds, reactions, notifier } = await ringing();
    expect(sounds).toEqual([
      'prepare assets/sound/ringtone.mp3 assets/sound/ringtone.mp3TalkCallViewModelNotifier',
      'play soloAmbient',
    ]);
    expect(reactions).toEqual(['vibrate']);
    expect(notifier.getSnapshot()).toEqual({
      kind: 'data',
      phoneImage: 'https://cdn.test/aoi.jpg',
      defaultIconKey: 'incomingcallImageDefaultPerson',
      memberName: 'Aoi',
      isIncomingCall: true,
      isSpeakerOn: false,
      currentDuration: 0,
    });
  });

  it('starts the ringtone again each time it plays to its end while ringing', async () => {
    const { sounds, audioShows } = await ringing();
    // One play from set-up and three restarts make the four expected. The `pausing` state after
    // each end must not count as a further end.
    for (const _ of [1, 2, 3]) {
      audioShows(ringtoneId, AudioPlaybackState.playing(900));
      audioShows(ringtoneId, AudioPlaybackState.finished);
      audioShows(ringtoneId, AudioPlaybackState.pausing(0));
    }
    await flush();
    expect(sounds.filter((sound) => sound === 'play soloAmbient')).toHaveLength(4);
  });

  it('does not take an end of another sound for the ringtone', async () => {
    const { sounds, audioShows } = await ringing();
    audioShows('voice-9TalkCallViewModelNotifier', AudioPlaybackState.finished);
    await flush();
    expect(sounds.filter((sound) => sound === 'play soloAmbient')).toHaveLength(1);
  });

  // The repeat is dropped by different routes: `startCall` and `dispose` stop it themselves, while
  // hanging up and timing out reach it through the `endCall` state and `onEndCall`. The single
  // play counted is the one from set-up.
  it.each<[string, (fixture: Awaited<ReturnType<typeof ringing>>) => Promise<unknown>]>([
    ['answered', ({ notifier }) => notifier.startCall()],
    ['hung up', async ({ hangUp }) => hangUp()],
    ['timed out', () => vi.advanceTimersByTimeAsync(30_000)],
    ['left with the page', async ({ notifier }) => notifier.dispose()],
  ])('no longer starts the ringtone again once %s', async (_name, end) => {
    const fixture = await ringing();
    await end(fixture);
    fixture.audioShows(ringtoneId, AudioPlaybackState.finished);
    await flush();
    expect(fixture.sounds.filter((sound) => sound === 'play soloAmbient')).toHaveLength(1);
  });

  it('stops ringing after 30 seconds with one do_not_take event and one pop', async () => {
    const { events, reactions, sounds } = await ringing();
    // One millisecond short of `ringDurationMs`. `ringing` moves the clock by nothing, so the ring
    // timer counts from zero here.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([['doNotTake', 0]]);
    expect(reactions).toEqual(['vibrate', 'stopVibration', 'pop']);
    expect(sounds.at(-1)).toBe('pause');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toHaveLength(1);
  });

  it('reports hungup with the elapsed seconds when answered at 5 s and hung up 12 s in', async () => {
    const { notifier, player, events, sounds, reactions, hangUp } = await ringing();
    await vi.advanceTimersByTimeAsync(5000);
    await notifier.startCall();
    expect(sounds.slice(-2)).toEqual(['pause holding', 'open 1230']);
    expect(player.calls).toEqual(['play']);
    player.show(AudioPlaybackState.playing(3000));
    player.show(AudioPlaybackState.playing(12_400));
    expect(notifier.getSnapshot()).toMatchObject({
      isIncomingCall: false,
      currentDuration: 12_400,
    });
    hangUp();
    // The value comes from the last playback position, 12,400 ms rounded down to 12. The 5 seconds
    // of ringing do not count.
    expect(events).toEqual([['hungUp', 12]]);
    expect(reactions).toEqual(['vibrate', 'stopVibration', 'pop']);
    expect(player.calls).toEqual(['play', 'pause']);
    // The ring timer was cancelled when the call was answered.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toHaveLength(1);
  });

  it('stops the vibration at the answer tap, then plays the voice', async () => {
    const { notifier, player, sounds, reactions } = await ringing();
    const answered = notifier.answer();
    // Checked before awaiting, because the vibration must stop within the tap itself and not after
    // the ringtone's pause has resolved.
    expect(reactions).toEqual(['vibrate', 'stopVibration on answer']);
    await answered;
    expect(sounds.slice(-2)).toEqual(['pause holding', 'open 1230']);
    expect(player.calls).toEqual(['play']);
    expect(notifier.getSnapshot()).toMatchObject({ kind: 'data', isIncomingCall: false });
  });

  it('reports complete with the last second shown when the voice plays out', async () => {
    const { notifier, player, events, reactions } = await ringing();
    await notifier.startCall();
    player.show(AudioPlaybackState.playing(19_700));
    player.show(AudioPlaybackState.finished);
    // The seconds come from the last position shown, 19,700 ms rounded down to 19, and not from
    // the 20,000 ms duration.
    expect(events).toEqual([['complete', 19]]);
    expect(reactions.filter((reaction) => reaction === 'pop')).toHaveLength(1);
    // The notifier still listens to the player after the end, but `#follow` ignores whatever
    // arrives once the state is no longer `data`.
    player.show(AudioPlaybackState.finished);
    expect(events).toHaveLength(1);
  });

  it('follows the loudspeaker of the player and switches it', async () => {
    const { notifier, player } = await ringing();
    await notifier.startCall();
    player.show(AudioPlaybackState.playing(1000), true);
    expect(notifier.getSnapshot()).toMatchObject({ isSpeakerOn: true });
    // Only passes the command to the player; the flag shown changes with the player's next state.
    notifier.toggleOutput();
    expect(player.calls).toContain('toggleOutput');
  });

  it('sends one do_not_take event and pops nothing more when left by back while ringing', async () => {
    const { events, reactions, sounds, hangUp } = await ringing();
    hangUp(true);
    // The pop of the page itself is heard as a second back.
    hangUp(true);
    expect(events).toEqual([['doNotTake', 0]]);
    // The second `hangUp` finds the call ended and sends no event, yet it sets a new `endCall`
    // state, so the reactions run again. That gives two vibration stops and two pauses, with the
    // pop held back by `isIgnorePop` both times.
    expect(reactions).toEqual(['vibrate', 'stopVibration', 'stopVibration']);
    expect(sounds.filter((sound) => sound === 'pause')).toHaveLength(2);
  });

  it('stops the ringtone when the page goes away while ringing', async () => {
    const { notifier, sounds, player } = await ringing();
    // The state is still `data`, so `dispose` calls `onEndCall` itself and no `endCall` state is
    // involved.
    notifier.dispose();
    expect(sounds.at(-1)).toBe('pause');
    expect(player.calls).toEqual(['pause']);
  });

  it.each([
    ['still held by the page', false],
    ['disposed with the page', true],
  ])('never rings when left by back while loading, the view model %s', async (_name, disposed) => {
    const { notifier, player, events, sounds, reactions, hangUp } = call();
    await flush();
    hangUp(true);
    if (disposed) notifier.dispose();
    // Readiness arrives only after leaving. Set-up resumes and may still prepare the ringtone, but
    // the `#settingUp` check stops it before playing, so the assertion looks at plays alone.
    player.show(AudioPlaybackState.neverPlayed);
    // Longer than the ring duration, so a ring timer started by mistake would show up as a second
    // event.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(events).toEqual([['doNotTake', 0]]);
    expect(sounds.filter((sound) => sound.startsWith('play'))).toEqual([]);
    expect(reactions).not.toContain('vibrate');
  });

  it('fails with the error dialog when the voice player is not ready within 3 seconds', async () => {
    const { notifier, events, sounds, reactions } = call();
    await vi.advanceTimersByTimeAsync(2999);
    expect(notifier.getSnapshot()).toEqual({ kind: 'loading' });
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.getSnapshot()).toEqual({ kind: 'error' });
    expect(events).toEqual([['doNotTake', 0]]);
    expect(reactions).toEqual(['error dialog']);
    // Not even a `prepare` entry, as the ringtone is prepared only once the voice player is ready.
    expect(sounds).toEqual([]);
    // The dialog's button ends the call; nothing more is sent.
    notifier.endCall();
    expect(reactions).toEqual(['error dialog', 'stopVibration', 'pop']);
    expect(events).toHaveLength(1);
  });

  it.each<[string, () => ReturnType<typeof voiceMessage>, Options]>([
    ['the member is not stored', () => voiceMessage(new SenderMember(99)), {}],
    ['the room is not stored', () => voiceMessage(new SenderGroup(8)), {}],
    [
      'the message is no voice',
      () =>
        message(1230, {
          content: new TextContent(
            talkText({ talkId: 1230, originalText: 'hi', isTranslationEnabled: true }),
          ),
        }),
      {},
    ],
    ['the voice has no stored file', () => voiceMessage(), { fileId: null }],
    ['the ringtone does not load', () => voiceMessage(), { ringtone: { kind: 'failure' } }],
  ])('fails with one do_not_take event when %s', async (_name, talk, options) => {
    const { notifier, player, events, reactions } = call(talk(), options);
    await flush();
    // Needed by the ringtone case, which fails after the player is ready. The other cases have
    // failed before a player is asked for.
    player.show(AudioPlaybackState.neverPlayed);
    await flush();
    expect(notifier.getSnapshot()).toEqual({ kind: 'error' });
    expect(events).toEqual([['doNotTake', 0]]);
    expect(reactions).toEqual(['error dialog']);
  });

  // A missing room is no failure when the sender is a member: the call still rings, with a null
  // portrait and the member's name.
  it.each<[string, Options, string | null]>([
    ['the member’s own portrait', {}, 'https://cdn.test/aoi.jpg'],
    [
      'the room’s for a member without one',
      { members: { 41: { name: 'Aoi', phoneImage: null } } },
      'https://cdn.test/7.jpg',
    ],
    [
      'none when neither has one',
      { members: { 41: { name: 'Aoi', phoneImage: null } }, groups: {} },
      null,
    ],
  ])('shows %s', async (_name, options, phoneImage) => {
    const { notifier } = await ringing(voiceMessage(), options);
    expect(notifier.getSnapshot()).toMatchObject({ phoneImage, memberName: 'Aoi' });
  });
});
