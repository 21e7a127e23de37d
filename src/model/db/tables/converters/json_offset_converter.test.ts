import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { JsonOffsetConverter, offset } from './json_offset_converter.ts';

describe('JsonOffsetConverter', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it('writes the offset as compact JSON text with dx before dy', () => {
    expect(JsonOffsetConverter.toJson(offset(10, -4.5))).toBe('{"dx":10,"dy":-4.5}');
  });

  it('reads its own text back without a warning', () => {
    expect(JsonOffsetConverter.fromJson('{"dy":2,"dx":1.25}')).toEqual(offset(1.25, 2));
    expect(logs.events).toEqual([]);
  });

  it.each([
    ['text that is no JSON', 'dx=1'],
    ['JSON that is no object', '[1,2]'],
    ['an object without dy', '{"dx":1}'],
    ['a number as text', '{"dx":"1","dy":2}'],
  ])('falls back to the origin with one warning for %s', (_name, text) => {
    expect(JsonOffsetConverter.fromJson(text)).toEqual(offset(0, 0));
    expect(logs.events.map((event) => event.level)).toEqual(['warning']);
    expect(String(logs.events[0]?.message)).toMatch(/^JsonOffsetConverter fromJson: /);
  });
});
