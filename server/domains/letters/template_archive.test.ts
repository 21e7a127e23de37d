/*
 * Tests the zip writer, the template archives and the image size reader, partly against the seeded
 * media files. The archive tests go through readEntries, which follows the offsets written in the
 * zip instead of assuming where entries lie, so a wrong length or offset shows up as a failed
 * signature or wrong bytes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seedMediaDir } from '../../routes/media.ts';
import { imageInfo } from './image_size.ts';
import { crc32, storedZip } from './stored_zip.ts';
import { templateArchive } from './template_archive.ts';
import { allTemplates } from './template_catalogue.ts';

/** The entries of a stored archive, read through its central directory as any reader would. */
function readEntries(zip: Uint8Array): { name: string; bytes: Uint8Array; crc: number }[] {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // The end record is exactly the last 22 bytes because storedZip writes no archive comment after
  // it.
  const end = zip.length - 22;
  expect(view.getUint32(end, true)).toBe(0x06054b50);
  // Start of the central directory. The callback below moves it on by one record per call, so the
  // entries must be read in index order.
  let at = view.getUint32(end + 16, true);
  return Array.from({ length: view.getUint16(end + 10, true) }, () => {
    expect(view.getUint32(at, true)).toBe(0x02014b50);
    const nameLength = view.getUint16(at + 28, true);
    const size = view.getUint32(at + 20, true);
    const local = view.getUint32(at + 42, true);
    const name = new TextDecoder().decode(zip.subarray(at + 46, at + 46 + nameLength));
    const crc = view.getUint32(at + 16, true);
    at += 46 + nameLength;
    // The local header has its own name length. With the entries of the test below, 'a.txt' has
    // its data at 0 + 30 + 5 = 35 and ends at 40, so 'dir/b.bin' has its data at 40 + 30 + 9 = 79.
    const data = local + 30 + view.getUint16(local + 26, true);
    return { name, bytes: zip.subarray(data, data + size), crc };
  });
}

const seedFile = (path: string) => new Uint8Array(readFileSync(new URL(path, seedMediaDir)));

describe('storedZip', () => {
  it('computes the standard check value of CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('stores its entries in order, each with its checksum', () => {
    const entries = [
      { name: 'a.txt', bytes: new TextEncoder().encode('hello') },
      { name: 'dir/b.bin', bytes: new Uint8Array([0, 255, 7]) },
      { name: 'empty', bytes: new Uint8Array() },
    ];
    const read = readEntries(storedZip(entries));
    expect(read.map(({ name, bytes }) => ({ name, bytes }))).toEqual(entries);
    // This recomputes with the same crc32, so it proves the checksum sits in the right field; the
    // function itself is proved by the check value above.
    expect(read.every(({ bytes, crc }) => crc32(bytes) === crc)).toBe(true);
  });
});

describe('templateArchive', () => {
  // The id comes first in each pair only to fill %i in the title.
  it.each(allTemplates.map((template) => [template.id, template] as const))(
    'holds the layout and then the background of template %i',
    (_id, template) => {
      const [layout, background] = readEntries(templateArchive(template));
      expect(layout?.name).toBe('layout.xml');
      expect(background?.name).toBe('background.png');
      expect(background?.bytes).toEqual(seedFile(`letters/template_bg_${template.background}.png`));
      const xml = new TextDecoder().decode(layout?.bytes);
      // The numbers are written out, not imported, so moving an area in the layout fails here
      // until the test is changed too.
      expect(xml).toMatch(
        /<frame>\s*<photo><rect left="40" top="40" right="320" bottom="220"\/><\/photo>/,
      );
      expect(xml).toMatch(
        /<message><rect left="40" top="250" right="320" bottom="440"\/><\/message>/,
      );
    },
  );

  it('has backgrounds of the size the areas are measured in', () => {
    const info = imageInfo(seedFile('letters/template_bg_1.png'));
    expect(info).toMatchObject({ width: 360, height: 480 });
  });
});

describe('imageInfo', () => {
  // The JPEG cases are not square, so swapped width and height would fail; the square stamp could
  // not show that.
  it.each([
    ['a PNG stamp', 'talks/stamp_1.png', { contentType: 'image/png', width: 160, height: 160 }],
    [
      'a JPEG picture',
      'talks/picture_1.jpg',
      { contentType: 'image/jpeg', width: 480, height: 360 },
    ],
    [
      'a JPEG letter',
      'letters/letter_2.jpg',
      { contentType: 'image/jpeg', width: 360, height: 480 },
    ],
  ])('reads the size of %s', (_case, path, expected) => {
    expect(imageInfo(seedFile(path))).toMatchObject(expected);
  });

  // The PNG is cut at 20 bytes, just after the width and before the height. The JPEG has only its
  // start and end markers.
  it.each([
    ['text', new TextEncoder().encode('not an image at all, really')],
    ['a cut PNG header', seedFile('talks/stamp_1.png').subarray(0, 20)],
    ['a JPEG without a frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9])],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_case, bytes) => {
    expect(imageInfo(bytes)).toBeNull();
  });
});
