// The letter render in a real browser: the app's scene builder and its canvas worker, with
// pictures drawn here as the fixtures and the answers decoded for the test to read.
import { getImageSize } from '../../../src/common/extensions/bytes_extension.ts';
import type { Rect } from '../../../src/common/utils/geometry.ts';
import { LetterRenderWorker } from '../../../src/data/service/image/letter/letter_render_worker.ts';
import { letterFontStack } from '../../../src/model/entities/letter/edit/letter_fonts.ts';
import type { LetterFonts } from '../../../src/model/entities/letter/letter_draft.ts';
import { letterDraftPicture } from '../../../src/model/entities/letter/letter_draft.ts';
import { letterTemplateData } from '../../../src/model/entities/letter/letter_template.ts';
import { buildLetterScene } from '../../../src/pages/letter/edit/letter_scene_builder.ts';
import {
  letterFontFiles,
  loadLetterFontsInDocument,
} from '../../../src/view/fonts/letter/letter_font_files.ts';
import {
  type MeasuredLine,
  measureTextAreaLines,
} from '../../../src/view/molecules/letter/edit/text/letter_text_lines.ts';

/** A flat rectangle of a fixture picture; a colour of "clear" cuts a hole. */
export interface FixtureFill {
  /**
   * Pixels of the fixture picture, counted from its top left corner; whatever falls outside the
   * canvas is cut off.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/**
 * One letter to render. Photo and text are independent, so a case can leave out either or both by
 * giving null.
 */
export interface LetterCase {
  readonly box: { readonly width: number; readonly height: number };
  /** The template's design size, which its areas are given in. */
  readonly pixelSize: { readonly width: number; readonly height: number };
  readonly template: string;
  /**
   * Passed on to the template data together with the message area, in the same design units; null
   * gives the template no photo area.
   */
  readonly photoArea: Rect | null;
  readonly messageArea: Rect;
  readonly photo: {
    /**
     * The name of a picture already drawn with `fixture`, like `template` above; an unknown name
     * makes the render reject.
     */
    readonly fixture: string;
    readonly scale: number;
    readonly rotation: number;
    readonly dx: number;
    readonly dy: number;
  } | null;
  readonly text: {
    /**
     * Lines that are already broken: each entry becomes one row, and nothing here wraps a long
     * one.
     */
    readonly lines: readonly string[];
    readonly fontSize: number;
    readonly color: string;
  } | null;
}

/**
 * What the caller gets back is plain numbers only. The PNG and its pixels stay in the page under
 * the render's id, for the reading functions below.
 */
export interface Rendered {
  /** The PNG's first eight bytes. */
  readonly signature: readonly number[];
  readonly width: number;
  readonly height: number;
}

/**
 * All four edges are inclusive, so a box from left 5 to right 9 is 5 pixels wide. `count` is the
 * number of dark pixels found, not the area of the box.
 */
export interface InkBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly count: number;
}

/**
 * PNG bytes by fixture name; drawing a name again replaces its picture for later renders.
 */
const fixtures = new Map<string, Uint8Array>();
/**
 * The last successful render of each id, kept both as the PNG, for byte comparison, and as decoded
 * pixels, for colour lookups.
 */
const renders = new Map<string, { png: Uint8Array; pixels: ImageData }>();
const worker = new LetterRenderWorker();

/**
 * Draws the fills in order on a canvas that starts fully transparent, so a later fill covers or
 * cuts an earlier one. Await it before a render that uses the name, because the entry appears only
 * once the PNG is encoded.
 */
async function fixture(name: string, width: number, height: number, fills: readonly FixtureFill[]) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  for (const fill of fills) {
    // "clear" is no CSS colour, and painting with a transparent one would leave the pixels beneath
    // as they were. Clearing the rectangle is what makes the hole.
    if (fill.color === 'clear') context.clearRect(fill.x, fill.y, fill.width, fill.height);
    else {
      context.fillStyle = fill.color;
      context.fillRect(fill.x, fill.y, fill.width, fill.height);
    }
  }
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  fixtures.set(name, new Uint8Array(await blob.arrayBuffer()));
}

function fixtureBytes(name: string): Uint8Array {
  const bytes = fixtures.get(name);
  if (bytes === undefined) throw new Error(`no fixture ${name}`);
  return bytes;
}

async function decoded(png: Uint8Array): Promise<ImageData> {
  // Colour conversion is off so that an embedded profile can't shift the channel values a test
  // compares.
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }), {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  // The pixels are on the canvas by now, so the bitmap's memory can be released at once.
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function render(id: string, letter: LetterCase): Promise<Rendered | null> {
  const { text } = letter;
  const photoBytes = letter.photo === null ? null : fixtureBytes(letter.photo.fixture);
  // Handed to the scene builder for every case, with text or without. The background's last hex
  // pair is its alpha: a3 is 163 of 255, about 64 percent.
  const placeholder = { background: '#9f9f9fa3', foreground: '#ffffff', label: 'Add' };
  // A unit and device pixel ratio of 1 add no scaling of their own, and the fixed download date
  // keeps the clock out of the input. Rows are 1.2 font sizes apart: at 20px the line height is 24
  // and three lines have their tops at 0, 24 and 48.
  const scene = buildLetterScene({
    box: letter.box,
    pixelSize: letter.pixelSize,
    templateData: letterTemplateData({
      parentLetterTemplateId: 1,
      imageData: fixtureBytes(letter.template),
      photoArea: letter.photoArea,
      messageArea: letter.messageArea,
      downloadedAt: new Date(0),
    }),
    picture:
      letter.photo === null || photoBytes === null
        ? null
        : letterDraftPicture({
            data: photoBytes,
            scale: letter.photo.scale,
            rotation: letter.photo.rotation,
            position: { dx: letter.photo.dx, dy: letter.photo.dy },
            devicePixelRatio: 1,
          }),
    picturePixelSize: photoBytes === null ? null : await getImageSize(photoBytes),
    text:
      text === null
        ? null
        : {
            lines: text.lines.map((line, i) => ({ text: line, top: i * text.fontSize * 1.2 })),
            font: `${text.fontSize}px ${letterFontStack('system')}`,
            color: text.color,
            lineHeight: text.fontSize * 1.2,
            padding: 2,
          },
    messagePlaceholder: placeholder,
    unit: 1,
    labelFamily: '"LetterSystem"',
    fonts: letterFontFiles,
  });
  const png = await worker.render(scene);
  // Nothing is stored in this case, so the id keeps its earlier render, or stays unknown and makes
  // the readers throw.
  if (png === null) return null;
  const pixels = await decoded(png);
  renders.set(id, { png, pixels });
  return { signature: [...png.slice(0, 8)], width: pixels.width, height: pixels.height };
}

function rendered(id: string) {
  const known = renders.get(id);
  if (known === undefined) throw new Error(`no render ${id}`);
  return known;
}

/** The RGBA of one pixel of a render. */
function pixel(id: string, x: number, y: number): readonly number[] {
  const { pixels } = rendered(id);
  // Four bytes a pixel, row by row: in a render 100 wide, pixel (3, 2) starts at (2 * 100 + 3) * 4
  // = 812. After rounding, x must be below the width, or the index runs into the next row.
  const at = (Math.round(y) * pixels.width + Math.round(x)) * 4;
  return [...pixels.data.slice(at, at + 4)];
}

/** Where a render has pixels darker than `below` in every channel: the text's ink. */
function inkBounds(id: string, below: number): InkBounds | null {
  const { pixels } = rendered(id);
  let bounds: InkBounds | null = null;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) {
      const at = (y * pixels.width + x) * 4;
      const { data } = pixels;
      // All three colour channels must be under the limit: with 100, the colour 99, 0, 50 counts
      // and 100, 0, 0 doesn't. Alpha isn't read, and the 255 fallback makes an absent channel
      // count as light.
      if ((data[at] ?? 255) >= below || (data[at + 1] ?? 255) >= below) continue;
      if ((data[at + 2] ?? 255) >= below) continue;
      bounds =
        bounds === null
          ? { left: x, top: y, right: x, bottom: y, count: 1 }
          : {
              left: Math.min(bounds.left, x),
              top: Math.min(bounds.top, y),
              right: Math.max(bounds.right, x),
              bottom: Math.max(bounds.bottom, y),
              count: bounds.count + 1,
            };
    }
  }
  // Still null when no pixel was dark enough, which keeps "no ink" apart from a box of one pixel.
  return bounds;
}

/** Whether two renders are the same PNG, byte for byte. */
function samePng(a: string, b: string): boolean {
  const first = rendered(a).png;
  const second = rendered(b).png;
  // The lengths are compared first because `every` walks only the first PNG and would accept it as
  // a mere prefix of the second.
  return first.length === second.length && first.every((byte, i) => byte === second[i]);
}

export interface WrappedText {
  readonly lines: readonly MeasuredLine[];
  /** The rows the text area itself lays out: its scrolled height over the line height. */
  readonly rows: number;
  /** The width one character of the face takes. */
  readonly advance: number;
  /**
   * The room for text in one row: the client width, which leaves out a scrollbar, less the padding
   * on both sides.
   */
  readonly contentWidth: number;
}

/** The lines of a text area styled as the letter's, read through the hidden copy. */
async function wrappedText(
  text: string,
  width: number,
  fontSize: number,
  font: LetterFonts,
): Promise<WrappedText> {
  // Without the letter faces loaded, the browser would measure a fallback font and break the lines
  // elsewhere.
  await loadLetterFontsInDocument();
  // The same padding and 1.2 line height as `render` uses, so that both describe the same letter
  // text.
  const padding = 2;
  const lineHeight = fontSize * 1.2;
  const area = document.createElement('textarea');
  Object.assign(area.style, {
    boxSizing: 'border-box',
    width: `${width}px`,
    height: `${lineHeight * 2}px`,
    padding: `${padding}px`,
    border: '0',
    margin: '0',
    fontFamily: letterFontStack(font),
    fontSize: `${fontSize}px`,
    lineHeight: `${lineHeight}px`,
    overflowY: 'auto',
    overflowWrap: 'break-word',
    whiteSpace: 'pre-wrap',
    resize: 'none',
  });
  area.value = text;
  // A text area outside the document has no layout, and its scroll height and client width would
  // be 0.
  document.body.append(area);
  try {
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (context === null) throw new Error('no 2d context');
    // Must match the size and family set on the area, or the advance would belong to another face.
    context.font = `${fontSize}px ${letterFontStack(font)}`;
    // The scrolled height includes the padding, which is taken off first. At 20px, five rows give
    // 5 * 24 + 4 = 124, and (124 - 4) / 24 = 5; rounding absorbs fractions of a pixel.
    return {
      lines: measureTextAreaLines(area),
      rows: Math.round((area.scrollHeight - 2 * padding) / lineHeight),
      advance: context.measureText('m').width,
      contentWidth: area.clientWidth - 2 * padding,
    };
  } finally {
    // Runs even when measuring throws, so a failed call leaves no text area behind in the page.
    area.remove();
  }
}

const harness = { fixture, render, pixel, inkBounds, samePng, wrappedText };

declare global {
  interface Window {
    /**
     * Optional because the property is missing until this module has run to its end.
     */
    letterRenderHarness?: typeof harness;
  }
}

window.letterRenderHarness = harness;
