/*
 * Drives a `RowPictureSource` through hand-answered ports and checks the order of its holds, loads
 * and renewals in their log.
 */
import { describe, expect, it } from 'vitest';
import { ExAsyncData } from '../../../common/async/ex_async_value.ts';
import { handAnsweredPicturePorts } from './row_picture_ports_fixture.ts';
import { RowPictureSource } from './row_picture_source.ts';

const address = (url: string) => new ExAsyncData({ url, isCacheEnabled: true });

describe('RowPictureSource', () => {
  it('loads again when a renewal answers the address whose bytes failed', () => {
    const w = handAnsweredPicturePorts();
    const source = new RowPictureSource(w.ports, () => {});
    source.holdOnly({ signedMediaIds: ['icon'], mediaContentIds: [] });
    w.set('icon', address('https://cdn/icon?v1'));
    // Null means the bytes could not be had, so the source asks for a renewal at once.
    w.loads.get('https://cdn/icon?v1')?.(null);
    // The renewal brings the same address. Comparing addresses alone would skip the load and leave
    // the picture waiting for good.
    w.set('icon', address('https://cdn/icon?v1'));

    expect(source.signed('icon').thumbnail.kind).toBe('renewing');
    // This answers the second load, whose callback replaced the first; its failure asks for
    // another renewal.
    w.loads.get('https://cdn/icon?v1')?.(null);
    expect(w.log).toEqual([
      'hold icon',
      'load https://cdn/icon?v1',
      'renew icon',
      'give back https://cdn/icon?v1',
      'load https://cdn/icon?v1',
      'renew icon',
    ]);
  });
});
