let segmenter: Intl.Segmenter | null = null;

/**
 * The user-perceived characters of `text`. The segmenter is made at the first call, not when a
 * module is read: the page's first one loads the engine's break rules (~20 ms on a phone), which
 * a module read at launch put in every launch.
 */
export function graphemeSegments(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}
