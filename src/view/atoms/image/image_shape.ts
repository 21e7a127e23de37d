/**
 * Names the outline that a picture, its placeholder and its shimmer take.
 */
export type ImageShape = 'rectangle' | 'circle';
