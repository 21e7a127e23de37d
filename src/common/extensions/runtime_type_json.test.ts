/*
 * Checks the JSON form of a field-less variant in both directions: the exact text written, and the
 * reader's verdict on a matching, a different and a missing name.
 */
import { describe, expect, it } from 'vitest';
import { runtimeTypeJson, runtimeTypeSchema } from './runtime_type_json.ts';

describe('runtime type JSON', () => {
  it('writes a field-less variant as its name alone', () => {
    expect(JSON.stringify(runtimeTypeJson('openDeviceCalendar'))).toBe(
      '{"runtimeType":"openDeviceCalendar"}',
    );
  });

  it.each([
    ['its own name', { runtimeType: 'loading' }, true],
    ['another name', { runtimeType: 'data' }, false],
    ['no name', {}, false],
  ])('reads %s', (_name, json, expected) => {
    expect(runtimeTypeSchema('loading').safeParse(json).success).toBe(expected);
  });
});
