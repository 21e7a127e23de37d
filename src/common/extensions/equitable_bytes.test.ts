/*
 * Checks that wrapped bytes compare by content, both directly and as the test for repeats in a
 * stream.
 */
import { distinctUntilChanged, from, map, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { toEquitable } from './bytes_extension.ts';

describe('EquitableBytes', () => {
  it.each([
    ['the same content in another array', [1, 2, 3], [1, 2, 3], true],
    ['another length', [1, 2, 3], [1, 2], false],
    ['another value', [1, 2, 3], [1, 2, 4], false],
    ['two empty arrays', [], [], true],
  ])('compares %s', (_name, a, b, expected) => {
    // Both sides are fresh arrays, so the shortcut for the same array cannot answer and the
    // contents are compared.
    expect(toEquitable(Uint8Array.from(a)).equals(toEquitable(Uint8Array.from(b)))).toBe(expected);
  });

  it('lets a stream drop repeats of the same image', async () => {
    const images = [[1, 2], [1, 2], [3], [1, 2]].map((bytes) => Uint8Array.from(bytes));
    const passed = await new Promise<number[][]>((resolve) => {
      from(images)
        .pipe(
          map(toEquitable),
          distinctUntilChanged((a, b) => a.equals(b)),
          map((image) => [...image.bytes]),
          toArray(),
        )
        .subscribe(resolve);
    });
    // The last [1, 2] passes again: each image is compared with the one passed before it, here
    // [3], not with all earlier ones.
    expect(passed).toEqual([[1, 2], [3], [1, 2]]);
  });
});
