/*
 * Pins the ids derived from API infos to fixed digests and checks that they follow the content of
 * an info. A changed digest here means that rows already stored would no longer be found under the
 * newly derived id.
 */
import { describe, expect, it } from 'vitest';
import { convertToSignedMediaSourceId } from './signed_media_source_id.ts';

describe('convertToSignedMediaSourceId', () => {
  it.each([
    [
      'a message file',
      { kind: 'message', id: 12, field: 'file' } as const,
      'c8dd469d85ac46d378234d264d8de3e5',
    ],
    [
      'the same message thumbnail',
      { kind: 'message', id: 12, field: 'thumbnail' } as const,
      '311f2fdfff4bad22484526125d60ec88',
    ],
    [
      'a banner',
      { kind: 'spaceTopBanner', id: 5, bannerId: 7 } as const,
      '033cc1e374d359326934a82c730ee31c',
    ],
    ['no info', null, '37a6259cc0c1dae299a7866489dff0bd'],
  ])('gives the digest of the compact JSON of %s', (_name, info, id) => {
    // No info is hashed as the four-letter text null, so it too has a fixed id.
    expect(convertToSignedMediaSourceId(info)).toBe(id);
  });

  it('gives equal infos the same id, every time', () => {
    // The second literal lists its fields in another order. The ids agree because the converter,
    // not the object, decides the key order of the text.
    expect(
      convertToSignedMediaSourceId({ kind: 'chatImage', id: 3, imageId: 1, field: 'file' }),
    ).toBe(convertToSignedMediaSourceId({ field: 'file', imageId: 1, id: 3, kind: 'chatImage' }));
  });

  it('tells kinds apart that share their fields', () => {
    expect(convertToSignedMediaSourceId({ kind: 'message', id: 5, field: 'file' })).not.toBe(
      convertToSignedMediaSourceId({ kind: 'letter', id: 5, field: 'file' }),
    );
  });

  it('answers 32 lowercase hexadecimal digits', () => {
    expect(convertToSignedMediaSourceId({ kind: 'fanAppVideoContents', id: 99 })).toMatch(
      /^[0-9a-f]{32}$/,
    );
  });
});
