/*
 * Checks that the grapheme segmenter is made lazily and once, and that it keeps composed
 * characters whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const Segmenter = Intl.Segmenter;
const setSegmenter = (value: typeof Segmenter) =>
  Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
afterEach(() => {
  setSegmenter(Segmenter);
  // The segmenter is kept in a module variable, so each test needs a freshly loaded module;
  // otherwise the one made earlier would be reused.
  vi.resetModules();
});

describe('graphemeSegments', () => {
  it('makes its segmenter at the first call, once', async () => {
    let made = 0;
    setSegmenter(
      class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Segmenter>) {
          super(...args);
          made += 1;
        }
      },
    );
    const { graphemeSegments } = await import('./graphemes.ts');
    expect(made).toBe(0);
    graphemeSegments('a');
    graphemeSegments('b');
    expect(made).toBe(1);
  });

  it('keeps a character and its marks, and an emoji sequence, whole', async () => {
    const { graphemeSegments } = await import('./graphemes.ts');
    // `e` with a combining accent is two code points and the family emoji several joined ones, yet
    // each must come out as one segment.
    const segments = Array.from(graphemeSegments('がe\u0301👨‍👩‍👧x'), ({ segment }) => segment);
    expect(segments).toEqual(['が', 'e\u0301', '👨‍👩‍👧', 'x']);
  });
});
