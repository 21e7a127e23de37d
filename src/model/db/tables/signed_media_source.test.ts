/*
 * Checks how a signed media source is built, written as JSON and asked for its expiry. The
 * builder's id is compared with an MD5 taken by Node's own crypto module, once over the
 * converter's text and once over a literal. No state is shared between the cases.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { type SignedMediaApiInfo, SignedMediaApiInfoConverter } from './signed_media_api_info.ts';
import {
  signedMediaExpires,
  signedMediaSource,
  signedMediaSourceToJson,
} from './signed_media_source.ts';

/**
 * Node's digest stands in for the library one the id code uses, so a mistake in hashing or hex
 * encoding cannot cancel itself out.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('signedMediaSource', () => {
  it.each<[string, SignedMediaApiInfo]>([
    ['a message thumbnail', { kind: 'message', id: 1, field: 'thumbnail' }],
    ['a letter file', { kind: 'letter', id: 2, field: 'file' }],
    ['a fan app photo', { kind: 'fanAppPhotoContents', id: 3, photoId: 1, field: 'thumbnail' }],
    ['a fan app video', { kind: 'fanAppVideoContents', id: 4 }],
    ['a fan app audio', { kind: 'fanAppAudioContents', id: 4 }],
    ['a fan app thumbnail', { kind: 'fanAppContentsThumbnail', id: 4 }],
    ['a space top', { kind: 'spaceTop', id: 5 }],
    ['a banner', { kind: 'spaceTopBanner', id: 5, bannerId: 7 }],
    ['a chat video', { kind: 'chatVideo', id: 6, field: 'file' }],
    ['a chat image', { kind: 'chatImage', id: 6, imageId: 2, field: 'file' }],
    ['a chat profile picture', { kind: 'chatProfileThumbnail', id: 6 }],
  ])('keys %s by the MD5 of its compact JSON', (_name, info) => {
    const source = signedMediaSource(info, 'https://media.example/a.jpg?Expires=9', true);
    // Both sides hash the converter's text, so this proves the digest but not the text. The
    // literal in the next case pins the text for a message thumbnail.
    expect(source.id).toBe(nodeMd5(SignedMediaApiInfoConverter.toSql(info)));
  });

  it('writes its JSON form with the keys in order and the API info nested', () => {
    const source = signedMediaSource(
      { kind: 'message', id: 1, field: 'thumbnail' },
      'https://media.example/t.jpg?Expires=9',
      true,
    );
    // Comparing strings makes key order count. The info is given as kind, id, field, yet its JSON
    // is id, field, runtimeType, and the digest is taken over exactly that text.
    expect(JSON.stringify(signedMediaSourceToJson(source))).toBe(
      `{"id":"${nodeMd5('{"id":1,"field":"thumbnail","runtimeType":"message"}')}","url":"https://media.example/t.jpg?Expires=9","localCacheEnabled":true,"signedMediaApiInfo":{"id":1,"field":"thumbnail","runtimeType":"message"}}`,
    );
  });
});

describe('signedMediaExpires', () => {
  // A missing parameter gives null from the query lookup, while text that is no URL makes the
  // constructor throw and reaches null through the catch.
  it.each([
    ['a signed address', 'https://m.example/a.jpg?Expires=1700000000&Signature=x', '1700000000'],
    ['an address without it', 'https://m.example/a.jpg', null],
    ['no address', 'not a url', null],
  ])('reads %s', (_name, url, expires) => {
    expect(signedMediaExpires(url)).toBe(expires);
  });
});
