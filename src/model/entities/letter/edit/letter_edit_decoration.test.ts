/*
 * Checks the pure helpers behind the letter decoration controls: font size to slider value and
 * back, the size class handed to the event log, and the lookup of a text colour's name. Nothing is
 * rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { letterFontSizeClass } from '../../../repositories/event_logger/letter_events.ts';
import { defaultLetterFontColor } from '../letter_draft.ts';
import { letterEditMessageColorOf } from './letter_edit_message_colors.ts';
import {
  defaultLetterFontSize,
  denormalizeLetterFontSize,
  normalizeLetterFontSize,
} from './letter_font_size.ts';

describe('letter decoration', () => {
  // With unit 1.2 the range is 9.6 to 36 and the default 19.2, so (19.2 - 9.6) / 26.4 = 8 / 22.
  // The other two rows are clamped to 0 and 1.
  it.each<[string, number, number]>([
    ['the default size', defaultLetterFontSize(1.2), 8 / 22],
    ['below the smallest', 2, 0],
    ['above the largest', 100, 1],
  ])('normalizes %s', (_, size, value) => {
    expect(normalizeLetterFontSize(size, 1.2)).toBeCloseTo(value, 10);
  });

  it('maps the slider ends back to the smallest and largest size', () => {
    expect([0, 1].map((value) => denormalizeLetterFontSize(value, 1.5))).toEqual([12, 45]);
  });

  it('puts the default size in the class "30-39"', () => {
    // The default normalizes to 8 / 22, about 0.364, whatever the unit, since the unit cancels
    // out.
    expect(letterFontSizeClass(normalizeLetterFontSize(defaultLetterFontSize(1), 1))).toBe('30-39');
  });

  // `srgbColor` takes alpha first, so the last row is the table's black at half alpha; it finds
  // nothing because all four channels must match.
  it.each([
    ['the default text colour', defaultLetterFontColor, 'black'],
    ['white', srgbColor(1, 1, 1, 1), 'white'],
    ['a colour outside the table', srgbColor(1, 0.5, 0.5, 0.5), null],
    ['black with another alpha', srgbColor(0.5, 0x12 / 255, 0x14 / 255, 0x14 / 255), null],
  ])('finds %s', (_, color, name) => {
    expect(letterEditMessageColorOf(color)).toBe(name);
  });
});
