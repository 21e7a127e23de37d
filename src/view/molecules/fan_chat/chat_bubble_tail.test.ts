import { describe, expect, it } from 'vitest';
import { chatBubbleTailImages } from './chat_bubble_tail.ts';

const fill = 'rgb(247 247 247 / 1)';
const border = 'rgb(12 34 56 / 0.5)';

/** The SVG texts of a background's layers, topmost first. */
function layers(images: string): string[] {
  return [...images.matchAll(/url\("data:image\/svg\+xml,([^"]*)"\)/g)].map((match) =>
    decodeURIComponent(match[1] ?? ''),
  );
}

describe('chatBubbleTailImages', () => {
  it.each([
    ['left', "d='M10 0 L0 0 L10 12 Z'"],
    ['right', "d='M0 0 L10 0 L0 12 Z'"],
  ] as const)('draws the %s tail as its border stroke over its fill', (side, fillPath) => {
    const images = chatBubbleTailImages(side, fill, border);
    const [stroke, body] = layers(images);
    expect(layers(images)).toHaveLength(2);
    expect(stroke).toContain(`fill='none' stroke='${border}'`);
    expect(body).toContain(`${fillPath} fill='${fill}'`);
    // A colour's spaces and slash stay inside the address a style sheet reads whole.
    expect(images).not.toMatch(/xml,[^"]*[ /]/u);
  });
});
