/*
 * Feeds `unpackTemplateArchive` with ZIP archives built in memory and checks which entries it
 * picks as background and layout, how it reads the two areas, and what it refuses. Two degrees of
 * trouble are kept apart: a missing layout or an unreadable rectangle gives an area of zeros,
 * while a body that is no ZIP, a layout that cannot be parsed or an oversized entry throws a
 * TemplateArchiveError. The helpers supply a working layout and archive, so a case spells out
 * little beyond what it varies.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  maxTemplateEntryBytes,
  maxTemplateLayoutBytes,
  TemplateArchiveError,
  unpackTemplateArchive,
} from './letter_template_archive.ts';

/**
 * The two byte runs differ so that a test can tell which entry was picked. Neither is a whole
 * image, and the bytes are expected back unchanged.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const otherPng = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9]);
const text = (xml: string) => new TextEncoder().encode(xml);

const rect = (attributes: string) => `<rect ${attributes}/>`;
const full = 'left="1" top="2" right="30" bottom="40"';
/**
 * The message area has a fixed default, so cases about the photo area vary that rectangle alone.
 */
const layout = (photo: string, message = rect('left="5" top="50" right="35" bottom="90"')) =>
  text(`<?xml version="1.0"?><frame><photo>${photo}</photo><message>${message}</message></frame>`);

// Entries in the order given are the archive's directory order.
const zip = (entries: Record<string, Uint8Array>) => zipSync(entries, { level: 0 });

/**
 * What an area becomes when its rectangle is absent or incomplete. One unreadable edge sets all
 * four to 0, so the good edges are not kept.
 */
const zero = { left: 0, top: 0, right: 0, bottom: 0 };
const photoOf = (attributes: string) =>
  unpackTemplateArchive(zip({ 'l.xml': layout(rect(attributes)), 'b.png': png })).photoArea;

/**
 * Gives null when nothing was thrown. An error of another class is returned as itself, so it shows
 * up in the failed assertion instead of passing for a known problem.
 */
function problemOf(archive: Uint8Array): unknown {
  try {
    unpackTemplateArchive(archive);
    return null;
  } catch (error) {
    return error instanceof TemplateArchiveError ? error.problem : error;
  }
}

describe('unpackTemplateArchive', () => {
  it('reads the background as it is and both areas from the layout', () => {
    const contents = unpackTemplateArchive(
      zip({ 'layout.xml': layout(rect(full)), 'bg.png': png }),
    );
    expect(contents).toEqual({
      imageData: png,
      photoArea: { left: 1, top: 2, right: 30, bottom: 40 },
      messageArea: { left: 5, top: 50, right: 35, bottom: 90 },
    });
  });

  // The last column is the photo area's left edge: 1 from `full`, 9 if the second layout were
  // taken, 0 when no layout was read. Directory order decides, not the alphabet, so `b.xml` beats
  // `a.xml` and `z.png` beats `a.png`. Endings are matched by case: `LAYOUT.XML` is passed over,
  // and `bg.PNG` leaves the image null.
  it.each([
    ['a PNG in a sub-folder', { 'layout.xml': layout(rect(full)), 'a/b/bg.png': png }, png, 1],
    [
      'two layouts: the first in directory order',
      {
        'b.xml': layout(rect(full)),
        'a.xml': layout(rect('left="9" top="2" right="30" bottom="40"')),
        'bg.png': png,
      },
      png,
      1,
    ],
    [
      'two backgrounds: the first',
      { 'l.xml': layout(rect(full)), 'z.png': otherPng, 'a.png': png },
      otherPng,
      1,
    ],
    [
      'a layout ending in ".XML", which is not one',
      { 'LAYOUT.XML': layout(rect(full)), 'bg.png': png },
      png,
      0,
    ],
    ['no layout at all', { 'bg.png': png }, png, 0],
    ['no background', { 'layout.xml': layout(rect(full)), 'bg.PNG': png }, null, 1],
  ])('picks the entries of %s', (_case, entries, image, photoLeft) => {
    const contents = unpackTemplateArchive(zip(entries));
    expect(contents.imageData).toEqual(image);
    expect(contents.photoArea.left).toBe(photoLeft);
  });

  // A value has to be a number as a whole once its outer spaces are gone: `3e1` gives 30 and `.5`
  // gives 0.5, but `12px` is not cut down to 12 as parseFloat would do. Edges are not put in
  // order, so left 30 with right 1 comes through as a width of -29 for the caller to handle.
  it.each([
    [
      'a value with spaces around it',
      'left=" 12.5 " top="2" right="30" bottom="40"',
      { left: 12.5, top: 2, right: 30, bottom: 40 },
    ],
    [
      'signs, fractions and exponents',
      'left="-1.5" top="+2" right="3e1" bottom=".5"',
      { left: -1.5, top: 2, right: 30, bottom: 0.5 },
    ],
    [
      'edges out of order, kept',
      'left="30" top="2" right="1" bottom="40"',
      { left: 30, top: 2, right: 1, bottom: 40 },
    ],
    [
      'a namespaced attribute, matched by its own name',
      'xmlns:a="urn:a" a:left="7" top="2" right="30" bottom="40"',
      { left: 7, top: 2, right: 30, bottom: 40 },
    ],
    ['no bottom', 'left="1" top="2" right="30"', zero],
    ['a unit after a value', 'left="12px" top="2" right="30" bottom="40"', zero],
    ['a value that is no number', 'left="NaN" top="2" right="30" bottom="40"', zero],
  ])('reads the photo area of %s', (_case, attributes, expected) => {
    expect(photoOf(attributes)).toEqual(expected);
  });

  // The rectangle has to sit directly in `photo`, and `photo` directly in a root `frame`. The
  // first case puts a `box` in between; the second has `photo` beside the frame instead of inside
  // it.
  it.each([
    ['a rect one level deeper', `<frame><photo><box>${rect(full)}</box></photo></frame>`],
    ['an area outside a frame', `<root><frame/><photo>${rect(full)}</photo></root>`],
  ])('finds no area in %s', (_case, xml) => {
    const contents = unpackTemplateArchive(zip({ 'l.xml': text(xml), 'bg.png': png }));
    expect(contents.photoArea).toEqual(zero);
    expect(contents.messageArea).toEqual(zero);
  });

  it('expands no entity the layout declares', () => {
    // If the entity were expanded, left would read 12 and the area would be 12, 2, 30, 40.
    // Unexpanded, it is no number, so the whole area falls to zeros without an error being thrown.
    const xml = `<?xml version="1.0"?><!DOCTYPE frame [<!ENTITY n "12">]><frame><photo><rect left="&n;" top="2" right="30" bottom="40"/></photo></frame>`;
    const contents = unpackTemplateArchive(zip({ 'l.xml': text(xml), 'bg.png': png }));
    expect(contents.photoArea).toEqual(zero);
  });

  // The deeply nested layout is well formed and is refused for its depth alone. The large layout
  // holds as many spaces as the bound allows plus 15 characters of tags, so it lands just over.
  // The background is one byte over its own bound and is packed at level 9, which makes the
  // archive far smaller than its content; the limit therefore has to apply to the unpacked size.
  it.each([
    ['a body that is no ZIP', text('<html>404</html>'), 'notZip'],
    ['an empty body', new Uint8Array(0), 'notZip'],
    [
      'a layout that is no XML',
      zip({ 'l.xml': text('<frame><photo></frame>'), 'bg.png': png }),
      'layoutNotXml',
    ],
    [
      'a layout nested past the parser’s bound',
      zip({ 'l.xml': text(`${'<a>'.repeat(20_000)}${'</a>'.repeat(20_000)}`), 'bg.png': png }),
      'layoutNotXml',
    ],
    [
      'a layout past its bound',
      zip({ 'l.xml': text(`<frame>${' '.repeat(maxTemplateLayoutBytes)}</frame>`), 'bg.png': png }),
      'entryTooLarge',
    ],
    [
      'an entry that unpacks too large',
      zipSync({ 'bg.png': new Uint8Array(maxTemplateEntryBytes + 1) }, { level: 9 }),
      'entryTooLarge',
    ],
  ])('refuses %s', (_case, archive, problem) => {
    expect(problemOf(archive)).toBe(problem);
  });
});
