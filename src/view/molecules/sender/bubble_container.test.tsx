// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { BubbleContainer } from './bubble_container.tsx';

// Removes each test's container from the document, so bubbles do not pile up across tests.
afterEach(cleanup);

/**
 * The integer holds alpha in its top byte, then red, green and blue, which is why the expected CSS
 * below is opaque red.
 */
const red = QimColor.fromInt(0xffff0000);

describe('BubbleContainer', () => {
  // Covers the plain bubble, which needs neither extra elements nor inline styles; the absence of
  // both is what is asserted.
  it('has no border on body or tail without a border colour, and the stylesheet fill', () => {
    const { container } = render(
      <BubbleContainer direction="left">
        <span data-content="" />
      </BubbleContainer>,
    );
    const bubble = container.querySelector('[data-bubble-direction]') as HTMLElement;
    expect(bubble.className).not.toContain('bordered');
    // The unbordered tail is the bubble's own ::before, in the body's fill.
    expect(container.querySelector('[data-bubble-tail]')).toBeNull();
    // The default fill is the stylesheet's: a row sets no style of its own.
    expect(bubble.getAttribute('style')).toBeNull();
    // The bubble is the body: its content is its own child.
    expect(bubble.querySelector(':scope > [data-content]')).not.toBeNull();
  });

  it('fills body and tail with a given colour', () => {
    const { container } = render(
      <BubbleContainer direction="left" color={red}>
        hello
      </BubbleContainer>,
    );
    const bubble = container.querySelector('[data-bubble-direction]') as HTMLElement;
    // The colour is set as a custom property on the bubble, where the stylesheet can use it for
    // the body and for the tail drawn by ::before.
    expect(bubble.style.getPropertyValue('--bubble-fill')).toBe('rgb(255 0 0 / 1)');
  });

  it('strokes the tail but not its side against the body when bordered', () => {
    const { container } = render(
      <BubbleContainer direction="right" borderColor={red}>
        hello
      </BubbleContainer>,
    );
    // The order of the two paths matters: the fill is drawn first and the stroke on top of it.
    const [fill, stroke] = [...container.querySelectorAll('[data-bubble-tail] path')];
    // A closed triangle, 10 wide and 12 high, whose vertical side at x = 0 lies against the body.
    expect(fill?.getAttribute('d')).toBe('M0 0 L10 0 L0 12 Z');
    // The path is left open, without a Z, so that vertical side gets no line between tail and
    // body. Each point is shifted by half a unit on both axes from the fill's corner.
    expect(stroke?.getAttribute('d')).toBe('M0.5 0.5 L9.5 0.5 L0.5 11.5');
    expect(stroke?.getAttribute('stroke')).toBe('rgb(255 0 0 / 1)');
    const bubble = container.querySelector('[data-bubble-direction]') as HTMLElement;
    // The body's border and the tail's stroke must have the same colour to read as one outline.
    expect(bubble.style.borderColor).toBe('rgb(255 0 0 / 1)');
    expect(container.querySelector('[data-bubble-direction="right"]')?.className).toContain(
      'right',
    );
  });
});
