/*
 * Checks when `omitLeadIn` cuts the text before the first keyword and what is left of it. `from`
 * is the index of the keyword's piece, so the pieces after it do not change the result.
 */
import { describe, expect, it } from 'vitest';
import { omitLeadIn } from './omit_lead_in.ts';
import { SplitText } from './split_text.ts';

const { plain, url, keyword } = SplitText;

describe('omitLeadIn', () => {
  // In the web address row the lead-in has 11 + 9 = 20 characters; the last 15 drop `http:`.
  it.each<[string, SplitText[], ReturnType<typeof omitLeadIn>]>([
    ['no keyword', [plain('x'.repeat(40))], null],
    ['a lead-in of exactly 15 characters', [plain('a'.repeat(15)), keyword('k')], null],
    [
      'a lead-in of 16',
      [plain(`b${'a'.repeat(15)}`), keyword('k')],
      { leadIn: `...${'a'.repeat(15)}`, from: 1 },
    ],
    [
      'a web address in the lead-in counts by its address',
      [url('http://x.jp'), plain(' and then'), keyword('k'), plain(' tail')],
      { leadIn: '...//x.jp and then', from: 2 },
    ],
    // Characters are counted as the reader sees them: a flag is one, not four code units.
    [
      'flags count as one character each',
      [plain('🇯🇵'.repeat(16)), keyword('k')],
      { leadIn: `...${'🇯🇵'.repeat(15)}`, from: 1 },
    ],
  ])('%s', (_name, pieces, expected) => {
    expect(omitLeadIn(pieces)).toEqual(expected);
  });
});
