// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiLineLinkText } from './multi_line_link_text.tsx';
import { linkTextPieces } from './multi_line_link_text_model.ts';

afterEach(cleanup);

/**
 * Every link gets its own mock. `toEqual` compares functions by identity, so an expected piece
 * must hold the very link object that was passed in.
 */
const link = (text: string) => ({ text, onTap: vi.fn() });

describe('linkTextPieces', () => {
  // `Cookies` is not found in ` and Privacy`, so the rest stays uncut and `Privacy` is still found
  // in it.
  it('cuts at the links in their order, skips a missing one and keeps an empty rest', () => {
    const terms = link('Terms');
    const privacy = link('Privacy');
    const pieces = linkTextPieces('See Terms and Privacy', [terms, link('Cookies'), privacy]);
    expect(pieces).toEqual([
      { kind: 'plain', text: 'See ' },
      { kind: 'link', link: terms },
      { kind: 'plain', text: ' and ' },
      { kind: 'link', link: privacy },
      { kind: 'plain', text: '' },
    ]);
  });

  // `B` is found at index 7, which leaves an empty rest. `A` does not occur there, so it gets no
  // piece although the paragraph starts with it.
  it('looks for each link only after the one before it', () => {
    const second = link('A');
    expect(linkTextPieces('A then B', [link('B'), second])).toEqual([
      { kind: 'plain', text: 'A then ' },
      { kind: 'link', link: expect.objectContaining({ text: 'B' }) },
      { kind: 'plain', text: '' },
    ]);
  });
});

describe('MultiLineLinkText', () => {
  it('calls the link of the tapped phrase', () => {
    const terms = link('Terms');
    render(
      <MultiLineLinkText
        text="See Terms."
        links={[terms]}
        textAlign="center"
        fontSize={12}
        fontWeight={400}
      />,
    );
    // A linked phrase is drawn as a button, so it is found by that role and its text.
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    expect(terms.onTap).toHaveBeenCalledOnce();
  });
});
