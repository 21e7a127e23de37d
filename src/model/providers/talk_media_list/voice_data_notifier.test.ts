/*
 * Checks how a voice's notifier turns taps into player calls and analytics events. Most cases
 * build the notifier directly over a fake player whose state the test sets, then compare the
 * recorded calls and event values. The cases on waiting taps hold back the file lookup to act
 * before the player is bound. The last group goes through the provider scope instead, to show that
 * two entries of one file end up on the same player.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Recording, recording } from '../../../common/async/testing/recording.ts';
import { nextNotification, untilState } from '../../../common/notifier/testing/until_state.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { audioControllerProvider } from '../../audio/audio_controller_providers.ts';
import { AudioPlaybackState } from '../../audio/audio_state.ts';
import type { SignedAudioPlayerState } from '../../audio/signed_audio_player_state.ts';
import { audioControllerFixture } from '../../audio/testing/audio_controller_fixture.ts';
import { FakeSignedSources } from '../../audio/testing/fake_signed_sources.ts';
import { signedMediaSource } from '../../db/tables/signed_media_source.ts';
import { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import {
  SignedMediaProtectorImpl,
  signedMediaProtectorProvider,
} from '../../protector/signed_media_protector.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../repositories/media/media_repository.ts';
import {
  type MediaVoiceItemData,
  mediaVoiceItemData,
} from '../../repositories/media/media_voice_item_data.ts';
import type { SignedMediaRepository } from '../../repositories/signed_media/signed_media_repository.ts';
import { signedMediaRepositoryProvider } from '../../repositories/signed_media/signed_media_repository.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import {
  type TimelineEventLogger,
  timelineEventLoggerProvider,
} from '../../usecases/timeline/timeline_event_logger.ts';
import {
  LiveVoiceNotifiers,
  MediaVoiceDataNotifier,
  type MediaVoiceDataViewModel,
  type MediaVoicePlayer,
} from './voice_data_notifier.ts';
import { mediaVoiceDataViewModelProvider } from './voice_data_view_model_provider.ts';

const room = OrganizationAndGroup.create(7, 3);
const file = signedMediaSource(
  { kind: 'message', id: 50, field: 'file' },
  'http://localhost/v.mp3?Expires=9',
  false,
);

/**
 * Without a duration argument the voice has no stored duration, which leaves room for the player's
 * own to fill in.
 */
const voice = (mediaContentId: number, duration: number | null = null): MediaVoiceItemData =>
  mediaVoiceItemData({
    mediaContentId,
    dateSent: new Date(Date.UTC(2026, 0, 1)),
    duration,
    sender: { kind: 'member', memberId: 1, name: '' },
    isPlayed: false,
  });

function recordingEventLogger(
  events: Recording<AnalyticsEvent> = recording<AnalyticsEvent>(),
): TimelineEventLogger {
  return {
    getOrganizationAndGroup: async () => [{ name: 'org' }, { name: 'group' }],
    getOrganizationAndGroupFromGroupId: async () => [{ name: 'org' }, { name: 'group' }],
    getMember: async () => null,
    // Multiplying by 100 keeps message ids apart from media content ids: voice 4 must be logged as
    // message 400, which shows that the lookup's answer was used.
    getMessageId: async (mediaContentId) => mediaContentId * 100,
    logEvent: async (event) => events.record(event),
  };
}

/** A player whose state the test sets; its calls are recorded. */
function fakePlayer(state: SignedAudioPlayerState) {
  const calls: string[] = [];
  // A BehaviorSubject hands its current value to a new subscriber at once, so the notifier takes
  // up this state while it binds. The recorded calls don't change it: after `play` the state is
  // still the one the test set.
  const subject = new BehaviorSubject(state);
  const player: MediaVoicePlayer = {
    state: subject.asObservable(),
    play: async () => {
      calls.push('play');
    },
    pause: async () => {
      calls.push('pause');
    },
    seekTo: async (position) => {
      calls.push(`seekTo ${position}`);
    },
    toggleOutput: () => calls.push('toggleOutput'),
  };
  return { player, calls, subject };
}

/**
 * `playingClientId` says whose audio the player holds. Compared with the notifier's own id, it
 * decides whether play resumes or first seeks to zero.
 */
const playerData = (
  playbackState: AudioPlaybackState,
  playingClientId: string | null,
  duration: number | null = 30_000,
): SignedAudioPlayerState => ({
  kind: 'data',
  playbackState,
  duration,
  playingClientId,
  isSpeakerOn: false,
  isPreparing: false,
  volume: 1,
  speed: 1,
});

/** A notifier bound to a fake player: binding takes up the player's state, a notification. */
async function notifierOver(item: MediaVoiceItemData, state: SignedAudioPlayerState) {
  const fake = fakePlayer(state);
  const events = recording<AnalyticsEvent>();
  const notifier = new MediaVoiceDataNotifier(item, {
    mediaRepository: { getFileId: async () => 'file50' },
    signedAudioPlayer: () => fake.player,
    eventLogger: () => recordingEventLogger(events),
    liveVoices: new LiveVoiceNotifiers(),
  });
  // The file lookup is asynchronous, so the constructor returns before the player is bound.
  // Without this wait, a play would only be remembered and a seek would be dropped.
  await nextNotification(notifier);
  return { notifier, events, ...fake };
}

/**
 * The file id from the lookup followed by the notifier's suffix. It has to match exactly, or the
 * resume cases would record an extra `seekTo 0`.
 */
const ownClientId = 'file50MediaVoiceDataNotifier';

describe('MediaVoiceDataNotifier', () => {
  const playOrPause = (notifier: MediaVoiceDataNotifier) => notifier.playOrPause(room);

  // Each row gives the player's state, the action, the expected player calls and the expected
  // event values. Starting playback sends two events, and the first, which reports the playing
  // itself, has no value, hence the leading `undefined`. Times are logged in whole seconds: 7_500
  // of 30_000 ms becomes `pause_7_30`. The slider's 65_400.6 is floored to 65400 before it is both
  // sent to the player and logged.
  it.each([
    [
      'resumes a voice paused at 12 s where it was and logs play from 12 s',
      AudioPlaybackState.pausing(12_000),
      playOrPause,
      ['play'],
      [undefined, 'play_12_30'],
    ],
    [
      'pauses a playing voice and logs where it stopped',
      AudioPlaybackState.playing(7_500),
      playOrPause,
      ['pause'],
      ['pause_7_30'],
    ],
    [
      'plays a finished voice again, logging play from zero',
      AudioPlaybackState.finished,
      playOrPause,
      ['play'],
      [undefined, 'play_0_30'],
    ],
    [
      'seeks to 65.4 s at the end of a slider drag and logs the new position',
      AudioPlaybackState.pausing(1_000),
      (notifier: MediaVoiceDataNotifier) => notifier.seekFromSlider(room, 65_400.6),
      ['seekTo 65400'],
      ['seek_65_30'],
    ],
    [
      'switches to the loudspeaker and logs the output switched to',
      AudioPlaybackState.pausing(1_000),
      (notifier: MediaVoiceDataNotifier) => notifier.switchOutput(room, false),
      ['toggleOutput'],
      ['変更後出力先output_speaker'],
    ],
  ])('%s', async (_case, playbackState, act, expectedCalls, expectedValues) => {
    const { notifier, calls, events } = await notifierOver(
      voice(4, 30_000),
      playerData(playbackState, ownClientId),
    );
    act(notifier);
    // Can be checked without waiting, since the notifier calls the player synchronously and the
    // fake records before any await.
    expect(calls).toEqual(expectedCalls);
    // Events pass through promise lookups of the message and the room before they are logged, so
    // they arrive after the action has returned.
    await events.untilCount(expectedValues.length);
    expect(events.entries.map((event) => event.parameters.value)).toEqual(expectedValues);
    expect(events.entries[0]?.parameters).toMatchObject({ messageID: '400', view: 'medialist' });
  });

  it('starts a voice from zero while another voice is loaded in the player', async () => {
    const { notifier, calls } = await notifierOver(
      voice(4),
      playerData(AudioPlaybackState.pausing(12_000), 'otherMediaVoiceDataNotifier'),
    );
    // The 12 s belong to the other client's audio. As the ids differ, the notifier rewinds before
    // playing instead of resuming there.
    notifier.play();
    expect(calls).toEqual(['seekTo 0', 'play']);
  });

  it.each([
    ['plays it once bound', false, ['seekTo 0', 'play']],
    ['drops it on a pause before then', true, []],
  ])(
    'takes a tap that comes while the file is still looked up: %s',
    async (_case, pausedFirst, expected) => {
      const fake = fakePlayer(playerData(AudioPlaybackState.neverPlayed, null));
      // Replaced by the real resolver while the constructor runs, because the notifier asks for
      // the file id before its first await. The test can therefore release the lookup whenever it
      // likes.
      let lookedUp: (fileId: string) => void = () => {};
      const notifier = new MediaVoiceDataNotifier(voice(4), {
        mediaRepository: { getFileId: () => new Promise((resolve) => (lookedUp = resolve)) },
        signedAudioPlayer: () => fake.player,
        eventLogger: () => recordingEventLogger(),
        liveVoices: new LiveVoiceNotifiers(),
      });
      // No player is bound yet, so this only sets the waiting flag, which a pause clears again.
      notifier.play();
      if (pausedFirst) notifier.pause();
      const bound = nextNotification(notifier);
      lookedUp('file50');
      await bound;
      // The notification comes from the subscription, and the waiting tap is played in the same
      // synchronous stretch right after it. By the time the await continues, the calls are
      // complete.
      expect(fake.calls).toEqual(expected);
    },
  );

  it('hands a waiting tap to the notifier that the voice’s changed data brings', async () => {
    const fake = fakePlayer(playerData(AudioPlaybackState.neverPlayed, null));
    const liveVoices = new LiveVoiceNotifiers();
    // Both notifiers look the file up, so each resolver is kept and released later.
    const lookups: ((fileId: string) => void)[] = [];
    const sources = {
      mediaRepository: {
        getFileId: () => new Promise<string>((resolve) => lookups.push(resolve)),
      },
      signedAudioPlayer: () => fake.player,
      eventLogger: () => recordingEventLogger(),
      liveVoices,
    };
    const before = new MediaVoiceDataNotifier(voice(4), sources);
    before.play();
    // Has to exist before the old one is disposed: disposal looks for another live notifier of
    // voice 4 and passes the tap on, and would find none otherwise. The new one isn't bound
    // either, so it keeps the tap waiting in turn.
    const after = new MediaVoiceDataNotifier(voice(4, 30_000), sources);
    before.dispose();
    const bound = nextNotification(after);
    for (const lookedUp of lookups) lookedUp('file50');
    await bound;
    // One pair of calls, although both lookups were answered: the disposed notifier stops before
    // it asks for a player.
    expect(fake.calls).toEqual(['seekTo 0', 'play']);
    after.dispose();
  });

  it.each([
    ['a stored duration beats the player’s', 30_000, 30_000],
    ['the player’s duration fills a missing one', null, 31_000],
  ])('%s', async (_case, stored, expected) => {
    const { notifier } = await notifierOver(
      voice(4, stored),
      playerData(AudioPlaybackState.neverPlayed, null, 31_000),
    );
    // The stored 30_000 wins over the player's 31_000, which is used only when the stored value is
    // null.
    expect(notifier.getSnapshot().duration).toBe(expected);
  });

  it('never plays a voice without a stored file, but still sends its events', async () => {
    const events = recording<AnalyticsEvent>();
    let asked = false;
    const lookup = Promise.resolve(null);
    const notifier = new MediaVoiceDataNotifier(voice(4), {
      mediaRepository: { getFileId: () => lookup },
      // Records whether a player was requested at all; the returned fake is there to satisfy the
      // signature.
      signedAudioPlayer: () => {
        asked = true;
        return fakePlayer(playerData(AudioPlaybackState.neverPlayed, null)).player;
      },
      eventLogger: () => recordingEventLogger(events),
      liveVoices: new LiveVoiceNotifiers(),
    });
    // The notifier awaited the lookup first, so it has taken the missing file in by now.
    await lookup;
    notifier.playOrPause(room);
    // With no player the tap stays waiting, yet the events are sent regardless, since logging
    // doesn't depend on the binding.
    await events.untilCount(2);
    expect(asked).toBe(false);
    // The play position is 0 because the voice was never played, and the null duration is logged
    // as `firstTime` in place of the seconds.
    expect(events.entries.map((event) => event.parameters.value)).toEqual([
      undefined,
      'play_0_firstTime',
    ]);
  });
});

describe('mediaVoiceDataViewModelProvider', () => {
  it('lets two rows of one file share a player: playing one shows both playing', async () => {
    const fixture = audioControllerFixture('android');
    fixture.player.answerFor = () => 4000;
    const sources = new FakeSignedSources();
    sources.add(file);
    const media = {
      // Answers the same file for any voice, which is what makes voices 1 and 2 share one.
      getFileId: async () => file.id,
      saveMediaContentFileDuration: async () => {},
      setMediaContentFilePlayed: async () => {},
    } as unknown as MediaRepository;
    // The repositories, audio controller, protector and logger are replaced, while the view model
    // provider and the signed player provider under test stay real.
    const scope = new ProviderScope([
      overrideWith(mediaRepositoryProvider, media),
      overrideWith(signedMediaRepositoryProvider, sources as unknown as SignedMediaRepository),
      overrideWith(audioControllerProvider, fixture.controller),
      overrideWith(
        signedMediaProtectorProvider,
        new SignedMediaProtectorImpl({ setSecure: async () => {} }),
      ),
      overrideWith(timelineEventLoggerProvider, recordingEventLogger()),
    ]);
    const [first, second] = [voice(1), voice(2)].map((item) => {
      // The provider is disposed automatically once unwatched, so this empty listener keeps the
      // notifier alive between the read and the end of the test.
      scope.listen(mediaVoiceDataViewModelProvider(item), () => {});
      return scope.read(mediaVoiceDataViewModelProvider(item));
    });
    if (first === undefined || second === undefined) throw new Error('no rows');

    first.play();
    const playing = (state: MediaVoiceDataViewModel) => state.playbackState.kind === 'playing';
    // Only the first row was told to play; the second can reach `playing` only through the state
    // of the player they share.
    await Promise.all([untilState(first, playing), untilState(second, playing)]);
    // A player per row would be able to load the file twice; one load confirms the sharing.
    expect(fixture.player.loaded).toHaveLength(1);
    scope.dispose();
  });
});
