/*
 * Checks that a picture's format is told from its leading bytes, and that a near miss gives null.
 */
import { describe, expect, it } from 'vitest';
import { pictureMediaType } from './picture_type.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Spells out signatures as readable text. WebP needs both RIFF at offset 0 and WEBP at offset 8,
 * so the row with WAVE fails on the second.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('pictureMediaType', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe1), 'image/jpeg'],
    ['a PNG', bytes(0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a, 0), 'image/png'],
    ['a GIF', bytes(...ascii('GIF89a')), 'image/gif'],
    ['a WebP', bytes(...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBP')), 'image/webp'],
    ['another RIFF file', bytes(...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')), null],
    ['a cut JPEG signature', bytes(0xff, 0xd8), null],
    ['an SVG text', bytes(...ascii('<svg>')), null],
  ])('names %s', (_case, data, expected) => {
    expect(pictureMediaType(data)).toBe(expected);
  });
});
