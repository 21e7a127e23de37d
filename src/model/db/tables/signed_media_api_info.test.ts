/*
 * Checks the JSON text of every kind of signed media info and the reader behind it. One table of
 * cases drives both directions, so each kind is written to an exact string and read back from the
 * same string. The later tests call the reader directly with parsed JSON, first for inputs it
 * accepts with changes, then for those it refuses. Unknown tags are checked in detail on the error
 * object, other bad input only for throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  readSignedMediaApiInfo,
  type SignedMediaApiInfo,
  SignedMediaApiInfoConverter,
  SignedMediaApiInfoFormatError,
} from './signed_media_api_info.ts';

/**
 * Each case holds a title, a value and its exact text, in which `kind` becomes `runtimeType` and
 * comes last. The photo case uses position 0, which must be written like any other number and not
 * be taken for a missing one.
 */
const cases: [string, SignedMediaApiInfo, string][] = [
  [
    'message',
    { kind: 'message', id: 1, field: 'thumbnail' },
    '{"id":1,"field":"thumbnail","runtimeType":"message"}',
  ],
  [
    'letter',
    { kind: 'letter', id: 2, field: 'file' },
    '{"id":2,"field":"file","runtimeType":"letter"}',
  ],
  [
    'fan app photo',
    { kind: 'fanAppPhotoContents', id: 3, photoId: 0, field: 'file' },
    '{"id":3,"photoId":0,"field":"file","runtimeType":"fanAppPhotoContents"}',
  ],
  [
    'fan app video',
    { kind: 'fanAppVideoContents', id: 4 },
    '{"id":4,"runtimeType":"fanAppVideoContents"}',
  ],
  [
    'fan app audio',
    { kind: 'fanAppAudioContents', id: 5 },
    '{"id":5,"runtimeType":"fanAppAudioContents"}',
  ],
  [
    'fan app thumbnail',
    { kind: 'fanAppContentsThumbnail', id: 6 },
    '{"id":6,"runtimeType":"fanAppContentsThumbnail"}',
  ],
  ['space top', { kind: 'spaceTop', id: 7 }, '{"id":7,"runtimeType":"spaceTop"}'],
  [
    'space top banner',
    { kind: 'spaceTopBanner', id: 5, bannerId: 7 },
    '{"id":5,"bannerId":7,"runtimeType":"spaceTopBanner"}',
  ],
  [
    'chat video',
    { kind: 'chatVideo', id: 8, field: 'thumbnail' },
    '{"id":8,"field":"thumbnail","runtimeType":"chatVideo"}',
  ],
  [
    'chat image',
    { kind: 'chatImage', id: 9, imageId: 2, field: 'file' },
    '{"id":9,"imageId":2,"field":"file","runtimeType":"chatImage"}',
  ],
  [
    'chat profile thumbnail',
    { kind: 'chatProfileThumbnail', id: 10 },
    '{"id":10,"runtimeType":"chatProfileThumbnail"}',
  ],
];

describe('SignedMediaApiInfoConverter', () => {
  it.each(cases)('writes the %s kind with its keys in order', (_name, info, text) => {
    expect(SignedMediaApiInfoConverter.toSql(info)).toBe(text);
  });

  it.each(cases)('reads back the %s kind as an equal value', (_name, info, text) => {
    // The strict comparison also fails on extra keys set to undefined, so a kind must come back
    // with just its own fields.
    expect(SignedMediaApiInfoConverter.fromSql(text)).toStrictEqual(info);
  });

  // JSON.stringify follows the order in which keys were added, so writing the value directly would
  // put `field` first.
  it('keeps the key order whatever order the value was built in', () => {
    const info = { field: 'file', id: 3, kind: 'chatImage', imageId: 1 } as const;
    expect(SignedMediaApiInfoConverter.toSql(info)).toBe(
      '{"id":3,"imageId":1,"field":"file","runtimeType":"chatImage"}',
    );
  });
});

describe('readSignedMediaApiInfo', () => {
  // In JavaScript 12.0 is the same number as 12. The second case cuts both numbers: 12.7 to 12 and
  // 3.2 to 3.
  it.each([
    [
      'a whole real id',
      { id: 12.0, field: 'file', runtimeType: 'letter' },
      { kind: 'letter', id: 12, field: 'file' },
    ],
    [
      'a fraction cut off',
      { id: 12.7, bannerId: 3.2, runtimeType: 'spaceTopBanner' },
      { kind: 'spaceTopBanner', id: 12, bannerId: 3 },
    ],
    [
      'an unknown key passed over',
      { id: 1, extra: true, runtimeType: 'spaceTop' },
      { kind: 'spaceTop', id: 1 },
    ],
  ])('reads %s', (_name, json, info) => {
    expect(readSignedMediaApiInfo(json)).toStrictEqual(info);
  });

  // A missing tag is reported as "null". `toString` exists on every plain object by inheritance,
  // so it is refused only because the tag is looked up among own keys.
  it.each([
    ['no tag', { id: 1, field: 'file' }, 'Invalid union type "null"!'],
    ['an unknown tag', { id: 1, runtimeType: 'video' }, 'Invalid union type "video"!'],
    [
      'a tag of the object prototype',
      { id: 1, runtimeType: 'toString' },
      'Invalid union type "toString"!',
    ],
  ])('refuses %s with the union error', (_name, json, message) => {
    // Caught by hand so that several properties of the error can be checked. If nothing is thrown,
    // it stays undefined and the instance check fails.
    let error: unknown;
    try {
      readSignedMediaApiInfo(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SignedMediaApiInfoFormatError);
    expect(error).toMatchObject({
      message,
      typeName: 'SignedMediaApiInfo',
      key: 'runtimeType',
      json,
    });
  });

  // The list and null are refused before the tag is read, the others by the schema of their kind.
  // 2 ** 53 is one above the largest safe integer.
  it.each([
    ['a field of another name', { id: 1, field: 'cover', runtimeType: 'message' }],
    ['a missing field', { id: 1, runtimeType: 'message' }],
    ['an id that is text', { id: '1', runtimeType: 'spaceTop' }],
    ['an id past the safe integers', { id: 2 ** 53, runtimeType: 'spaceTop' }],
    ['a list', [{ id: 1, runtimeType: 'spaceTop' }]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    // Accepts any error, because these cases fail at different steps and with different error
    // types.
    expect(() => readSignedMediaApiInfo(json)).toThrow();
  });
});
