// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  LetterEditMessageArea,
  type LetterEditMessageAreaProps,
} from './letter_edit_message_area.tsx';

// Without this, the next test's lookup by the label `letter` would find two areas and throw.
afterEach(cleanup);

/**
 * Full props with harmless defaults; `fields` is spread last, so a test names only what matters to
 * it.
 */
const props = (fields: Partial<LetterEditMessageAreaProps>): LetterEditMessageAreaProps => ({
  initialText: '',
  areaWidth: 200,
  areaHeight: 100,
  fontFamily: 'serif',
  fontSize: 16,
  fontColor: '#121414',
  label: 'letter',
  disabled: false,
  onFocusMessageArea: () => {},
  ...fields,
});

/**
 * A draft exactly at the length the first test treats as full.
 */
const full = 'a'.repeat(500);

describe('LetterEditMessageArea', () => {
  it('counts the limit from a loaded text: a character typed into a full draft is refused', () => {
    // The page shows the area first with the default message, then with the loaded one.
    const { rerender } = render(<LetterEditMessageArea {...props({})} />);
    rerender(<LetterEditMessageArea {...props({ initialText: full })} />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('letter');
    expect(area.value).toBe(full);
    // This text has 4 + 498 = 502 characters, over the 500 of a full draft, so the area keeps its
    // old value.
    fireEvent.change(area, { target: { value: `aa b${'a'.repeat(498)}` } });
    expect(area.value).toBe(full);
  });

  it('keeps typed text when the decoration changes, and takes a newly loaded text', () => {
    const { rerender } = render(<LetterEditMessageArea {...props({ initialText: 'hi' })} />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('letter');
    fireEvent.change(area, { target: { value: 'hi there' } });
    // `initialText` is still `hi`, so only the font differs and the typed text must survive.
    rerender(<LetterEditMessageArea {...props({ initialText: 'hi', fontFamily: 'monospace' })} />);
    expect(area.value).toBe('hi there');
    // A different `initialText` replaces what was typed. The same element is checked throughout,
    // so the textarea must not be remounted.
    rerender(<LetterEditMessageArea {...props({ initialText: 'dear' })} />);
    expect(area.value).toBe('dear');
  });
});
