/*
 * Checks Base64 output for empty, padded and multi-slice input.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64.ts';

describe('bytesToBase64', () => {
  it.each([
    ['nothing', new Uint8Array([]), ''],
    ['one byte, padded', new Uint8Array([0xff]), '/w=='],
    ['text', new TextEncoder().encode('<svg/>'), 'PHN2Zy8+'],
  ])('%s', (_case, bytes, expected) => {
    expect(bytesToBase64(bytes)).toBe(expected);
  });

  it('encodes an input longer than one slice as one piece would', () => {
    // Two full slices and seven bytes; a slice length is no multiple of three, so encoding slices
    // separately would break the result.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, index) => index % 251);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
