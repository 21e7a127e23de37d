/*
 * Checks how host records and usages travel under channel tags. Templates go through
 * encodeChannelValue and back through decodeChannelValue, while hand-built tagged values show
 * which shapes decoding refuses. The last case covers the value equality and hashing of the
 * records themselves.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { deepHash } from '../../../common/values/deep_hash.ts';
import {
  decodeChannelValue,
  encodeChannelValue,
  TaggedChannelValue,
  usageTag,
} from './previous_app_codec.ts';
import {
  nativeAppProfileType,
  nativeAppTalkBackGroundPreferenceType,
  nativeLetterTemplateType,
  nativeRecord,
} from './previous_app_records.ts';

const template = (usage: string | null) =>
  nativeRecord(nativeLetterTemplateType, {
    letterTemplateId: 8,
    thumbnail: 'https://example.test/t.png',
    fileUrl: 'https://example.test/t.zip',
    priority: 1,
    usage,
    typeUuid: 'u',
    imageData: new Uint8Array([1, 2]),
    photoWidth: 0,
    photoHeight: 0,
    photoX: 0,
    photoY: 0,
    messageWidth: 10,
    messageHeight: 10,
    messageX: 0,
    messageY: 0,
    downloadedAt: '2023-01-01T00:00:00Z',
    isDeleted: false,
  });

/**
 * The positions are the profile's element numbers: 1 and 5 are null, and so is the second item of
 * the list at 2. The cases below rely on these places.
 */
const profileFields = ['name', null, ['a', null], 'x', 'y', null, 'z'];

describe('the previous-app channel values', () => {
  it.each<[string, string | null]>([
    ['a usage', 'consecutiveSubscription'],
    ['no usage', null],
  ])('carries a template with %s there and back', (_case, usage) => {
    const encoded = encodeChannelValue([template(usage)]) as TaggedChannelValue[];
    const fields = encoded[0]?.value as unknown[];
    expect(encoded[0]?.tag).toBe(132);
    // The usage is the fifth field, so it sits at position 4. It travels as its index under a tag
    // of its own, here 1, while an absent usage stays a bare null without a tag.
    expect(fields[4]).toEqual(usage === null ? null : new TaggedChannelValue(usageTag, 1));
    expect(decodeChannelValue(encoded)).toEqual([template(usage)]);
  });

  // Each value fails at a different step: the record's own decoding, the lookup of the usage
  // index, the list check before any field is read, and the type of the field at position 1.
  it.each<[string, unknown, RegExp]>([
    [
      'a profile whose element 3 is null',
      new TaggedChannelValue(
        130,
        profileFields.map((field, i) => (i === 3 ? null : field)),
      ),
      /NativeAppProfile cannot be read/,
    ],
    ['a usage index outside the enumeration', new TaggedChannelValue(usageTag, 3), /index 3/],
    ['a record that is no list', new TaggedChannelValue(135, null), /travels as a list/],
    [
      'a field of the wrong type',
      new TaggedChannelValue(134, [5, 'yes']),
      /NativeAppMessageReadInfo cannot be read .*1: invalid_type/,
    ],
  ])('refuses %s with a type error', (_case, value, message) => {
    // Each toThrow takes one expectation and runs the function afresh, so the value is decoded
    // twice: once for the error class, once for the message.
    expect(() => decodeChannelValue(value)).toThrow(TypeError);
    expect(() => decodeChannelValue(value)).toThrow(message);
  });

  it('reads a profile whose optional elements are null', () => {
    const profile = decodeChannelValue(new TaggedChannelValue(130, profileFields));
    expect(profile).toEqual(
      nativeRecord(nativeAppProfileType, {
        element0: 'name',
        element2: ['a', null],
        element3: 'x',
        element4: 'y',
        element6: 'z',
      }),
    );
  });

  // NaN is not equal to itself under ===, so a plain field comparison would call two such records
  // different. Each background() call also makes a new byte array, so the bytes must be compared
  // by content, not by identity.
  it('counts records with NaN transparencies equal, with equal hash codes', () => {
    const background = () =>
      nativeRecord(nativeAppTalkBackGroundPreferenceType, {
        groupId: 3,
        backgroundImage: new Uint8Array([9]),
        backgroundTransparency: Number.NaN,
      });
    expect(deepEquals(background(), background())).toBe(true);
    expect(deepHash(background())).toBe(deepHash(background()));
    expect(deepEquals(background(), { ...background(), groupId: 4 })).toBe(false);
  });
});
