// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type FrameLoad, frameLoadOf, type LeftPage } from './left_page.ts';

/**
 * Two separate documents are needed because the code under test compares them by identity, not by
 * content.
 */
const left = document.implementation.createHTMLDocument('left');
const next = document.implementation.createHTMLDocument('next');

describe('frameLoadOf', () => {
  // Each row gives the page being left, the document now shown and the expected reading. The
  // loaded flag matters only in the last two rows, where the shown document is still the one being
  // left.
  it.each<[string, LeftPage | null, Document | null, FrameLoad]>([
    ['no navigation under way', null, left, 'arrived'],
    [
      'a left page the app could not look inside',
      { document: null, loaded: true },
      next,
      'arrived',
    ],
    ['a new document', { document: left, loaded: true }, next, 'arrived'],
    ['a page the app cannot look inside now', { document: left, loaded: false }, null, 'arrived'],
    [
      'the left page still loading before',
      { document: left, loaded: false },
      left,
      'leftPageLoaded',
    ],
    ['the left page already loaded before', { document: left, loaded: true }, left, 'noNewPage'],
  ])('reads a load after %s', (_case, leftPage, shown, expected) => {
    expect(frameLoadOf(leftPage, shown)).toBe(expected);
  });
});
