/*
 * Reads the buffer `icoFile` builds back at fixed byte positions, to check its header, its
 * directory and the image bytes that directory points at.
 */
import { describe, expect, it } from 'vitest';
import { icoFile } from './ico_file.ts';

describe('icoFile', () => {
  it('lists each image with its size and points at its bytes', () => {
    const images = [
      { size: 16, png: Buffer.from('first') },
      { size: 256, png: Buffer.from('second image') },
    ];
    const file = icoFile(images);
    expect([file.readUInt16LE(0), file.readUInt16LE(2), file.readUInt16LE(4)]).toEqual([0, 1, 2]);
    for (const [index, { size, png }] of images.entries()) {
      // The directory ends at 6 + 16 × 2 = 38, so `first` starts at 38 and `second image` at 43.
      const entry = 6 + 16 * index;
      // A side of 256 is written as 0.
      expect(file.readUInt8(entry)).toBe(size === 256 ? 0 : size);
      const length = file.readUInt32LE(entry + 8);
      const offset = file.readUInt32LE(entry + 12);
      expect(file.subarray(offset, offset + length)).toEqual(png);
    }
  });
});
