/*
 * Checks that matrices compare by their numbers and that the text form rounds the position only.
 */
import { describe, expect, it } from 'vitest';
import { transformMatrixEqual, transformMatrixText } from './transform_matrix.ts';

const matrix = { scale: 1.5, rotation: 0, position: { dx: 10, dy: -2.34 } };

describe('TransformMatrix', () => {
  // The equal case has a position object of its own, so comparing positions by identity would fail
  // it.
  it.each([
    ['the same values', { ...matrix, position: { dx: 10, dy: -2.34 } }, true],
    ['another scale', { ...matrix, scale: 2 }, false],
    ['another rotation', { ...matrix, rotation: 0.1 }, false],
    ['another position', { ...matrix, position: { dx: 10, dy: 0 } }, false],
  ])('compares %s', (_name, other, expected) => {
    expect(transformMatrixEqual(matrix, other)).toBe(expected);
  });

  it('has a text form of its three fields', () => {
    // The position is cut to one decimal, -2.34 to -2.3, while scale and rotation keep all their
    // digits.
    expect(transformMatrixText(matrix)).toBe(
      'TransformMatrix(scale: 1.5, rotation: 0.0, position: Offset(10.0, -2.3))',
    );
  });
});
