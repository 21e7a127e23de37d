/*
 * Pins down how wire records turn JSON into typed values: when a schema is built, which inputs are
 * repaired, and which fail the record. Two small record types carry most cases. `apiThing` mixes
 * the enum and optional readers, while `apiOther` has a single integer for the list, range and
 * equality checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../common/values/deep_equals.ts';
import {
  builtAtFirstParse,
  enumWithFallback,
  optional,
  optionalEnum,
  strictEnum,
  wireInt,
  wireRecord,
} from './wire_record.ts';

const kinds = ['text', 'image'] as const;
const apiThing = wireRecord('ApiThing', {
  id: wireInt,
  kind: strictEnum(kinds),
  state: enumWithFallback(['open', 'closed'], 'open'),
  tone: optionalEnum(['soft', 'loud']),
  note: optional(z.string()),
});
const apiOther = wireRecord('ApiOther', { id: wireInt });

describe('wire records', () => {
  it('makes a schema at its first parse, once, and parses with it alone', () => {
    // The spy counts builds: none when the schema is declared, and still one after a successful
    // and a failed parse.
    const build = vi.fn(() => z.string());
    const schema = builtAtFirstParse(build);
    expect(build).not.toHaveBeenCalled();
    expect(schema.parse('a')).toBe('a');
    expect(schema.safeParse(1).success).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps the integer part of any number and reads the enums each in its way', () => {
    // 12.9 is cut to 12, the unlisted `state` becomes its fallback, the unlisted `tone` becomes
    // null, and so does the absent `note`.
    expect(apiThing.parse({ id: 12.9, kind: 'image', state: 'gone', tone: 'odd' })).toMatchObject({
      id: 12,
      kind: 'image',
      state: 'open',
      tone: null,
      note: null,
    });
  });

  // Each row breaks one rule. `tone` and `note` are left out throughout, which is allowed, so they
  // cannot cause the refusal.
  it.each([
    ['a missing required key', { kind: 'text', state: 'open' }],
    ['an unlisted strict enum', { id: 1, kind: 'video', state: 'open' }],
    ['a key of another JSON type', { id: '1', kind: 'text', state: 'open' }],
  ])('refuses %s', (_name, json) => {
    expect(apiThing.safeParse(json).success).toBe(false);
  });

  it('fails a list as a whole when one element does not read', () => {
    expect(z.array(apiOther).safeParse([{ id: 1 }, { id: 'x' }]).success).toBe(false);
  });

  // Ids are given as JSON text so that the reader's own rounding takes part: 9007199254740993
  // arrives as 9007199254740992, already outside the safe range.
  it.each([
    ['the largest safe id', '{"id":9007199254740991}', 9007199254740991],
    ['the smallest safe id', '{"id":-9007199254740991}', -9007199254740991],
    ['one past the safe range', '{"id":9007199254740992}', null],
    ['an id the reader rounds', '{"id":9007199254740993}', null],
    ['a huge id', '{"id":1e300}', null],
  ])('reads %s, or refuses it', (_name, json, id) => {
    const result = apiOther.safeParse(JSON.parse(json));
    expect(result.success ? result.data.id : null).toBe(id);
  });

  it('compares by value, and records of two types never equal', () => {
    // 1.2 is cut to 1 before the comparison, so both records hold the same id.
    expect(deepEquals(apiOther.parse({ id: 1 }), apiOther.parse({ id: 1.2 }))).toBe(true);
    const sameFields = wireRecord('ApiElse', { id: wireInt }).parse({ id: 1 });
    expect(deepEquals(apiOther.parse({ id: 1 }), sameFields)).toBe(false);
  });
});
