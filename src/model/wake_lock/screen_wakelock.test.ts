/*
 * Checks that the display lock follows the number of distinct holders and reaches the platform in
 * order. A table of steps is replayed against a recording platform, then the final state and the
 * toggles sent are compared. Two further tests cover a rejected toggle and disposal while held.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { RecordingWakeLockPlatform } from '../audio/testing/audio_controller_fixture.ts';
import { ScreenWakelock } from './screen_wakelock.ts';

/**
 * The string is the holder; for 'video' the booleans are isPlaying and isSilent, in that order.
 */
type Step = readonly ['acquire' | 'release', string] | readonly ['video', string, boolean, boolean];

/**
 * Replays the steps without waiting between them, so toggles may still be queued on return; await
 * whenSettled() before reading the port.
 */
function run(steps: readonly Step[], platform: AppPlatform = 'android') {
  const port = new RecordingWakeLockPlatform();
  const wakelock = new ScreenWakelock(port, platform);
  for (const step of steps) {
    if (step[0] === 'video') wakelock.syncVideoPlayback(step[1], step[2], step[3]);
    else wakelock[step[0]](step[1]);
  }
  return { wakelock, port };
}

describe('ScreenWakelock', () => {
  // After the name and steps come the platform, the expected final isOn and the expected toggles.
  // Holders are a set, so acquiring 'a' twice needs one release, and [true] for two holders shows
  // that the second sends nothing.
  it.each<[string, readonly Step[], AppPlatform, boolean, readonly boolean[]]>([
    [
      'two holders, one leaves',
      [
        ['acquire', 'a'],
        ['acquire', 'b'],
        ['release', 'a'],
      ],
      'android',
      true,
      [true],
    ],
    [
      'two holders, both leave',
      [
        ['acquire', 'a'],
        ['acquire', 'b'],
        ['release', 'a'],
        ['release', 'b'],
      ],
      'android',
      false,
      [true, false],
    ],
    [
      'one holder twice, released once',
      [
        ['acquire', 'a'],
        ['acquire', 'a'],
        ['release', 'a'],
      ],
      'android',
      false,
      [true, false],
    ],
    [
      'a stranger released',
      [
        ['acquire', 'a'],
        ['release', 'x'],
      ],
      'android',
      true,
      [true],
    ],
    ['a web video with sound', [['video', 'v', true, false]], 'web', false, []],
    [
      'a silent web video',
      [
        ['video', 'v', true, true],
        ['video', 'v', false, true],
      ],
      'web',
      false,
      [true, false],
    ],
    ['a video with sound on Android', [['video', 'v', true, false]], 'android', true, [true]],
  ])('%s', async (_name, steps, platform, on, toggles) => {
    const { wakelock, port } = run(steps, platform);
    // isOn changes at once, but toggles travel through a promise chain and would be missing from
    // the port without this wait.
    await wakelock.whenSettled();
    expect(wakelock.isOn).toBe(on);
    expect(port.toggles).toEqual(toggles);
  });

  it('logs a failing toggle and goes on with the next one', async () => {
    const recording = recordLogs();
    const toggles: boolean[] = [];
    const wakelock = new ScreenWakelock(
      {
        // Records the request before rejecting, so the failed attempt is counted too. Switching
        // off succeeds.
        toggle: async (enable) => {
          toggles.push(enable);
          if (enable) throw new Error('NotAllowedError');
        },
      },
      'android',
    );
    wakelock.acquire('a');
    wakelock.release('a');
    await wakelock.whenSettled();
    recording.stop();
    // The rejection is caught inside the chain; otherwise the queued false would never be sent.
    expect(toggles).toEqual([true, false]);
    expect(recording.events.map((event) => event.message)).toContain(
      'ScreenWakelock: toggle(true) failed',
    );
  });

  it('switches off on dispose while held, and ignores calls afterwards', async () => {
    const { wakelock, port } = run([['acquire', 'a']]);
    wakelock.dispose();
    // Ignored because the notifier is no longer mounted, so no second true follows the false sent
    // by dispose().
    wakelock.acquire('b');
    await wakelock.whenSettled();
    expect(port.toggles).toEqual([true, false]);
  });
});
