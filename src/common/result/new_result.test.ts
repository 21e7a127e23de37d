/*
 * Checks how a `NewResult` hands out its contents: `getOrNull` gives the value or null, `when`
 * calls the handler of the matching variant, and `String` gives a text form. Turning an error into
 * null must leave a trace in the log, so the first two tests record log events and compare the
 * whole list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { NewResult } from './new_result.ts';

describe('NewResult', () => {
  let recording: LogRecording | undefined;
  afterEach(() => recording?.stop());

  it('answers null and logs one warning with the error when it is an error', () => {
    const cause = new Error('offline');
    const result: NewResult<number, Error> = NewResult.error(cause);
    // Recording starts just before the call, and the one-element list also fails on a second
    // event.
    recording = recordLogs();
    expect(result.getOrNull()).toBeNull();
    expect(recording.events).toEqual([
      expect.objectContaining({
        level: 'warning',
        message: 'NewResult.getOrNull returned null',
        error: cause,
      }),
    ]);
  });

  it('answers the value and logs nothing when it is ok', () => {
    recording = recordLogs();
    expect(NewResult.ok([1]).getOrNull()).toEqual([1]);
    expect(recording.events).toEqual([]);
  });

  it('calls the case of its variant with its contents', () => {
    const cases = { ok: (v: number) => `ok ${v}`, error: (e: string) => `error ${e}` };
    expect(NewResult.ok<number, string>(1).when(cases)).toBe('ok 1');
    expect(NewResult.error<number, string>('x').when(cases)).toBe('error x');
  });

  it('writes its text form with the type names', () => {
    // The type names are optional; without them the angle brackets are left out.
    expect(String(NewResult.ok(1, ['int', 'Object']))).toBe('NewResult<int, Object>.ok(value: 1)');
    expect(String(NewResult.error('x'))).toBe('NewResult.error(error: x)');
  });
});
