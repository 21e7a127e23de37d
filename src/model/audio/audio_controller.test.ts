/*
 * Drives the audio controller against fake players, session, sensor and wake lock, and checks both
 * its published states and what it asks of those fakes. A test prepares a source, plays it, then
 * moves the fake player or session along by hand. Published states may arrive after the call that
 * caused them, so tests wait for a matching state where timing matters instead of counting on the
 * next line.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AudioController } from './audio_controller.ts';
import type { AudioState } from './audio_state.ts';
import { audioControllerFixture } from './testing/audio_controller_fixture.ts';

const url = (name: string) => ({ kind: 'url', source: `http://localhost/${name}.m4a` }) as const;

function clientIdOf(state: AudioState): string | null {
  return state.kind === 'prepared' ? state.playingClientId : null;
}

/** The controller's first published state that `matches` holds for, the current one included. */
function stateWhere(
  controller: AudioController,
  matches: (state: AudioState) => boolean,
): Promise<AudioState> {
  // It unsubscribes after the first match. If no state ever matches, the promise stays pending and
  // the test ends by its timeout.
  return firstValueFrom(controller.state.pipe(filter(matches)));
}

async function preparedAndPlaying(platform: 'android' | 'web' = 'android') {
  const fixture = audioControllerFixture(platform);
  // With a duration set, the fake answers loads by itself. Left unset, the awaited preparation
  // below would wait for an answerLoad call.
  fixture.player.autoDuration = 4000;
  await fixture.controller.prepare(url('a'), 'a-client').value;
  await fixture.controller.play('playback');
  return fixture;
}

describe('AudioController', () => {
  it('gives the first of two quick preparations no value and keeps the second client id', async () => {
    const { controller, player } = audioControllerFixture();
    const first = controller.prepare(url('a'), 'a-client');
    // The first load must have reached the player before the second preparation begins, so that
    // the test covers interrupting a load under way.
    await player.untilLoads(1);
    const second = controller.prepare(url('b'), 'b-client');
    // Neither load has been answered yet, so the first value settles through the cancellation and
    // not through its load.
    expect(await first.value).toBeUndefined();
    expect(controller.currentClientId).toBe('b-client');
    await player.untilLoads(2);
    // Both loads are answered, the superseded one with 1000 and the current one with 2500. Only
    // 2500 may appear in the result and in the published state.
    player.answerLoad(1000);
    player.answerLoad(2500);
    expect(await second.value).toEqual({ kind: 'success', duration: 2500 });
    const shown = await stateWhere(controller, (state) => clientIdOf(state) !== null);
    expect(clientIdOf(shown)).toBe('b-client');
    expect(shown).toMatchObject({ duration: 2500 });
  });

  it.each([
    ['a load that throws', new Error('403')],
    ['a load without a duration', null],
  ])('keeps the earlier source after %s', async (_name, answer) => {
    const { controller, player } = audioControllerFixture();
    player.autoDuration = 3000;
    await controller.prepare(url('a'), 'a-client').value;
    // Clearing the duration hands the next load back to the test, which answers it with an error
    // or with null.
    player.autoDuration = undefined;
    const failed = controller.prepare(url('b'), 'b-client');
    await player.untilLoads(2);
    player.answerLoad(answer);
    expect(await failed.value).toEqual({ kind: 'failure' });
    // The two ids part here: currentClientId follows the latest request, b, while the prepared
    // state still belongs to a, the source that did load.
    expect(controller.currentClientId).toBe('b-client');
    expect(clientIdOf(controller.currentState)).toBe('a-client');
  });

  it('ends a voice with one finished state, rests at zero and frees the wake lock', async () => {
    const { controller, player, screenWakelock, wakeLockPlatform } = await preparedAndPlaying();
    // Collected from before the end of the voice, so a second finished state would be counted even
    // if it were quickly replaced.
    const kinds: string[] = [];
    controller.state.subscribe((state) => {
      if (state.kind === 'prepared') kinds.push(state.playbackState.kind);
    });
    // 3900 of 4000 is still short of the end, so the wake lock has to be held.
    player.advanceTo(3900);
    expect(screenWakelock.isOn).toBe(true);
    player.complete();
    // The end rests the voice at zero; a voice that never rests there times the test out.
    await stateWhere(
      controller,
      (state) =>
        kinds.includes('finished') &&
        state.kind === 'prepared' &&
        state.playbackState.kind === 'pausing' &&
        state.playbackState.currentPosition === 0,
    );
    expect(kinds.filter((kind) => kind === 'finished')).toHaveLength(1);
    expect(player.playing).toBe(false);
    expect(screenWakelock.isOn).toBe(false);
    // isOn changes ahead of the platform calls, so these must settle before the toggles are read:
    // one on and one off, with no repeats.
    await screenWakelock.whenSettled();
    expect(wakeLockPlatform.toggles).toEqual([true, false]);
  });

  it('drops a sound effect asked for while a voice plays', async () => {
    const { controller, sePlayer } = await preparedAndPlaying();
    await controller.playSe({ kind: 'uri', source: 'assets/sound/talk_item_open.mp3' });
    // No calls at all means that the effect was not even loaded, rather than loaded and kept
    // silent.
    expect(sePlayer.calls).toEqual([]);
  });

  it('pauses a sound effect before a voice starts', async () => {
    const { controller, sePlayer, player } = audioControllerFixture('web');
    sePlayer.autoDuration = 300;
    await controller.playSe({ kind: 'uri', source: 'assets/sound/talk_item_open.mp3' });
    // Confirms that the effect really started; without this, finding it stopped later would prove
    // nothing.
    expect(sePlayer.playing).toBe(true);
    player.autoDuration = 1000;
    await controller.prepare(url('a'), 'a-client').value;
    await controller.play('playback');
    expect(sePlayer.playing).toBe(false);
    expect(player.playing).toBe(true);
  });

  // The columns are headset disconnected, loudspeaker on, playing, and the expected sensor state.
  // The first row meets all the conditions, and each later row changes one of them, which is
  // enough to keep the sensor off.
  it.each([
    ['no headset, earpiece, playing', true, false, true, true],
    ['headset plugged in', false, false, true, false],
    ['loudspeaker on', true, true, true, false],
    ['paused', true, false, false, false],
  ])('switches the proximity sensor: %s', async (_name, disconnected, speaker, playing, on) => {
    const fixture = await preparedAndPlaying();
    fixture.proximitySensor.headsetDisconnected = disconnected;
    await fixture.controller.setSpeakerOn(speaker);
    if (!playing) await fixture.controller.pause();
    // Read before the headset change, so that the wait below is for the switch this change causes
    // and not for an earlier one from play or setSpeakerOn.
    const switched = fixture.proximitySensor.switches.entries.length + 1;
    fixture.proximitySensor.listener?.();
    // A paused voice asks no switch of the headset change; a playing one asks exactly one.
    if (playing) await fixture.proximitySensor.switches.untilCount(switched);
    expect(fixture.proximitySensor.on).toBe(on);
  });

  it('rings the ringtone only outside silent mode on Android, and a voice always', async () => {
    const { controller, player, session } = audioControllerFixture('android');
    player.autoDuration = 1000;
    session.ringer = 'vibrate';
    await controller.prepare({ kind: 'uri', source: 'assets/sound/ringtone.mp3' }, 'call').value;
    // The same prepared source is refused under soloAmbient and starts under playback, so the mode
    // passed to play decides, not the file.
    await controller.play('soloAmbient');
    expect(player.playing).toBe(false);
    await controller.play('playback');
    expect(player.playing).toBe(true);
  });

  it('leaves a start the browser refused paused and ready, without a wake lock', async () => {
    const { controller, player, screenWakelock } = audioControllerFixture('web');
    player.autoDuration = 1000;
    // Browsers reject a start without a user gesture with NotAllowedError. The controller has to
    // absorb it: play below resolves, and the source stays prepared for another try.
    player.playError = new DOMException('no gesture', 'NotAllowedError');
    await controller.prepare(url('a'), 'a-client').value;
    await controller.play('playback');
    const shown = await stateWhere(controller, (state) => state.kind === 'prepared');
    expect(controller.getIsAudioPlayAvailable()).toBe(true);
    expect(shown).toMatchObject({ playbackState: { kind: 'pausing' } });
    expect(screenWakelock.isOn).toBe(false);
  });

  it('routes a headset change: plugged in turns the loudspeaker off, removed calls back', async () => {
    const { controller, session } = audioControllerFixture();
    // The loudspeaker starts on so that plugging in the headset has something to turn off.
    await controller.setSpeakerOn(true);
    await stateWhere(controller, (state) => state.isSpeakerOn);
    let removed = 0;
    controller.onHeadsetRemoved = () => {
      removed += 1;
    };
    session.devicesChanged.next({ added: [{ type: 'wiredHeadset', isOutput: true }], removed: [] });
    await stateWhere(controller, (state) => !state.isSpeakerOn);
    expect(controller.getIsSpeakerOn()).toBe(false);
    session.devicesChanged.next({
      added: [],
      removed: [{ type: 'bluetoothA2dp', isOutput: true }],
    });
    // Still one after both events, so plugging in did not count as a removal. It is read without
    // waiting, so the callback has to run while the event is being delivered.
    expect(removed).toBe(1);
  });

  it('publishes speed and mute, and resets both', async () => {
    const { controller, player } = await preparedAndPlaying();
    await controller.setSpeed(1.5);
    await controller.setMuteState(true);
    // Mute is published as volume 0 and leaves the speed at 1.5.
    expect(controller.currentState).toMatchObject({ speed: 1.5, volume: 0 });
    await controller.resetSpeed();
    await controller.resetMuteState();
    // The reset is checked on the player itself, so restoring only the published state would not
    // pass.
    expect([player.speed, player.volume]).toEqual([1.0, 1.0]);
  });
});
