/*
 * Checks the converter between a letter draft and the JSON kept for it. Writing uses one fixed
 * form, while reading is more tolerant about the font and strict about the other fields. Most
 * cases spread one changed field over the shared stored record, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../common/values/text_form.ts';
import {
  type DbLetterFont,
  dbLetterDraftMessage,
  dbLetterDraftMessageConverter,
} from './db_letter_draft_message_json.ts';

/**
 * The arguments are alpha, red, green and blue from 0 to 1. As one integer that is 255 × 2^24 +
 * 255 × 2^16 = 4294901760, the font_color below.
 */
const opaqueRed = srgbColor(1, 1, 0, 0);
const stored = { text: 'Hello', font: 'hanzi_pen', font_size: 16, font_color: 4294901760 };

describe('dbLetterDraftMessageConverter', () => {
  it('writes the JSON names in the record order, the colour as one integer', () => {
    const message = dbLetterDraftMessage({
      text: 'Hello',
      font: 'hanziPen',
      fontSize: 16,
      fontColor: opaqueRed,
    });
    // Compared as text because the order of the keys counts here, which a comparison by value need
    // not notice.
    expect(JSON.stringify(dbLetterDraftMessageConverter.write(message))).toBe(
      '{"text":"Hello","font":"hanzi_pen","font_size":16,"font_color":4294901760}',
    );
    expect(deepEquals(dbLetterDraftMessageConverter.read(stored), message)).toBe(true);
  });

  // Both spellings of the font read as hanziPen, though only hanzi_pen is written. A font that is
  // missing, null or not a text falls back to system.
  it.each<[string, unknown, DbLetterFont]>([
    ['the JSON name hanzi_pen', 'hanzi_pen', 'hanziPen'],
    ['the member name hanziPen of older builds', 'hanziPen', 'hanziPen'],
    ['tera', 'tera', 'tera'],
    ['no font', undefined, 'system'],
    ['a null font', null, 'system'],
    ['a number', 2, 'system'],
  ])('reads %s as a font', (_name, font, expected) => {
    expect(dbLetterDraftMessageConverter.read({ ...stored, font }).font).toBe(expected);
  });

  // The fraction is dropped, not rounded: 4294901760.9 still gives opaque red, while rounding up
  // would change the blue part.
  it('takes a fractional colour by its integer part', () => {
    const message = dbLetterDraftMessageConverter.read({ ...stored, font_color: 4294901760.9 });
    expect(message.fontColor).toEqual(opaqueRed);
  });

  // The font's fallback doesn't extend to these fields: a missing or mistyped one fails the whole
  // read.
  it.each<[string, unknown]>([
    ['an array', []],
    ['a text', 'Hello'],
    ['a message without text', { ...stored, text: undefined }],
    ['a null text', { ...stored, text: null }],
    ['a size that is text', { ...stored, font_size: '16' }],
    ['no colour', { ...stored, font_color: undefined }],
  ])('refuses %s', (_name, json) => {
    expect(() => dbLetterDraftMessageConverter.read(json)).toThrow();
  });

  // A text that matches no font is an error, unlike a number or null, which reads as system.
  it('refuses an unknown font, naming the supported ones', () => {
    expect(() => dbLetterDraftMessageConverter.read({ ...stored, font: 'Hanzi Pen' })).toThrow(
      'supported: system, hanzi_pen, tera',
    );
  });

  // The two messages come from separate reads, so they are equal by content and not by being one
  // object.
  it('compares by value and names its kind in the text form', () => {
    const a = dbLetterDraftMessageConverter.read(stored);
    const b = dbLetterDraftMessageConverter.read({ ...stored });
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(a, { ...a, fontSize: 17 })).toBe(false);
    expect(valueText(a)).toMatch(/^DbLetterDraftMessage\(text: Hello, font: hanziPen, /);
  });
});
