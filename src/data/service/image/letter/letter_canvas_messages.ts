import type { LetterScene } from './letter_scene.ts';

export type LetterCanvasRequest =
  | { readonly id: number; readonly op: 'resize'; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: 'render'; readonly scene: LetterScene };

/** PNG bytes, or none: a resize that is not needed, or any failure. */
export interface LetterCanvasReply {
  readonly id: number;
  readonly png: Uint8Array | null;
  /** Set when the work failed rather than had nothing to do. */
  readonly failed: boolean;
}
