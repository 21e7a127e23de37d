/*
 * Describes a placement as plain numbers, with an exact comparison and a readable text form.
 */
import { doubleText } from './double_text.ts';
import type { Offset } from './geometry.ts';

/** Scale, rotation and position of a picture placed in the letter editor. */
export interface TransformMatrix {
  readonly scale: number;
  readonly rotation: number;
  readonly position: Offset;
}

/**
 * Compares with `===` and no tolerance: 0 equals -0, and a matrix holding NaN is unequal even to
 * itself.
 */
export function transformMatrixEqual(a: TransformMatrix, b: TransformMatrix): boolean {
  return (
    a.scale === b.scale &&
    a.rotation === b.rotation &&
    a.position.dx === b.position.dx &&
    a.position.dy === b.position.dy
  );
}

export function transformMatrixText(matrix: TransformMatrix): string {
  const { dx, dy } = matrix.position;
  // One decimal loses detail, so unequal matrices can share a text: 10.01 and 10 both give 10.0.
  const position = `Offset(${dx.toFixed(1)}, ${dy.toFixed(1)})`;
  return `TransformMatrix(scale: ${doubleText(matrix.scale)}, rotation: ${doubleText(matrix.rotation)}, position: ${position})`;
}
