/*
 * Checks two layers separately: `VibrationController` on an in-memory platform that records its
 * calls or fails on demand, and `BrowserVibrationController` on small objects in place of the
 * browser's vibrate function. The lower layer rejects when the browser refuses, while the upper
 * one turns platform failures into log entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { BrowserVibrationController } from './browser_vibration_controller.ts';
import { InMemoryVibrationController } from './memory_vibration_controller.ts';
import { VibrationController } from './vibration_controller.ts';

describe('VibrationController', () => {
  let logs: LogRecording | undefined;
  afterEach(() => logs?.stop());

  // An error in the second column makes the vibrator check itself fail, which must lead to no
  // platform call, just like a plain false.
  it.each([
    ['a vibrator', true, ['vibrate', 'cancel', 'pulse']],
    ['no vibrator', false, []],
    ['a vibrator check that fails', new Error('unknown'), []],
  ] as const)('with %s asks the platform %j', async (_name, vibrator, calls) => {
    logs = recordLogs();
    const native = new InMemoryVibrationController(vibrator);
    const controller = new VibrationController(native);
    await controller.vibrate();
    await controller.stopVibration();
    await controller.pulse();
    expect(native.calls).toEqual(calls);
  });

  it('does not wait for the platform, and logs its failure instead of handing it on', async () => {
    logs = recordLogs();
    const native = new InMemoryVibrationController();
    native.failure = new Error('host gone');
    await expect(new VibrationController(native).vibrate()).resolves.toBeUndefined();
    // The constant keeps its narrowed type inside the callback below, which the reassignable
    // `logs` would not.
    const recorded = logs;
    // `vibrate` resolves without waiting for the platform's promise, so the warning may still be
    // outstanding here.
    await vi.waitFor(() =>
      expect(recorded.events.map((event) => [event.level, event.message])).toEqual([
        ['warning', 'VibrationController: vibrate failed'],
      ]),
    );
  });
});

describe('BrowserVibrationController', () => {
  it("rings a pattern within the browsers' limits and stops with 0", async () => {
    const patterns: (number | number[])[] = [];
    const browser = new BrowserVibrationController({
      vibrate: (pattern) => {
        patterns.push(pattern);
        return true;
      },
    });
    expect(await browser.hasVibrator()).toBe(true);
    await browser.vibrate();
    await browser.cancel();
    await browser.pulse();
    const [ring, stop, pulse] = patterns;
    expect(Array.isArray(ring) && ring.length <= 100 && ring.every((ms) => ms <= 10_000)).toBe(
      true,
    );
    // In the Vibration API a pattern of 0 ends a running vibration.
    expect(stop).toBe(0);
    expect(typeof pulse === 'number' && pulse > 0 && pulse <= 100).toBe(true);
  });

  it('has no vibrator without the Vibration API, and fails when the browser refuses', async () => {
    expect(await new BrowserVibrationController({}).hasVibrator()).toBe(false);
    // The browser reports a refusal by returning false, not by throwing, so the controller has to
    // turn that into a rejection.
    const refusing = new BrowserVibrationController({ vibrate: () => false });
    await expect(refusing.vibrate()).rejects.toThrow('refused');
  });
});
