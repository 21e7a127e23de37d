/*
 * Pins how a draft's picture passes through its converter in both directions, and which damage the
 * converter forgives. The stored sample and the typed picture hold the same values, so writing and
 * reading are checked against each other. Log recording starts before each test and stops after
 * it, which lets a test count the events its own read caused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { offset } from '../converters/json_offset_converter.ts';
import {
  dbLetterDraftPicture,
  dbLetterDraftPictureConverter,
} from './db_letter_draft_picture_json.ts';

const stored = { scale: 1.5, rotation: 0, position: '{"dx":10,"dy":-4.5}' };

describe('dbLetterDraftPictureConverter', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it('writes the position as a JSON string, not as a nested object', () => {
    const picture = dbLetterDraftPicture({ scale: 1.5, rotation: 0, position: offset(10, -4.5) });
    expect(JSON.stringify(dbLetterDraftPictureConverter.write(picture))).toBe(
      '{"scale":1.5,"rotation":0,"position":"{\\"dx\\":10,\\"dy\\":-4.5}"}',
    );
    expect(deepEquals(dbLetterDraftPictureConverter.read(stored), picture)).toBe(true);
    expect(logs.events).toEqual([]);
  });

  // The text 'dx: 10' is a string, so it passes the record's schema and fails only as an offset.
  // That costs a zero offset and one log event, while the scale of 1.5 survives.
  it('keeps the picture when only its position is damaged', () => {
    const picture = dbLetterDraftPictureConverter.read({ ...stored, position: 'dx: 10' });
    expect(picture.position).toEqual(offset(0, 0));
    expect(picture.scale).toBe(1.5);
    expect(logs.events).toHaveLength(1);
  });

  // These fail in the schema, before the offset is read, so nothing falls back to a default.
  it.each<[string, unknown]>([
    ['an array', []],
    ['no scale', { ...stored, scale: undefined }],
    ['a rotation that is text', { ...stored, rotation: '0' }],
    ['no position', { ...stored, position: undefined }],
    ['a nested position object', { ...stored, position: { dx: 10, dy: -4.5 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => dbLetterDraftPictureConverter.read(json)).toThrow();
  });
});
