import { z } from 'zod/mini';

/**
 * A Lottie animation file: only the members the app reads are checked, the rest is handed to
 * the player as it came.
 */
export const lottieDocumentSchema = z.looseObject({
  w: z.number(),
  h: z.number(),
  fr: z.number().check(z.positive()),
  ip: z.number(),
  op: z.number(),
  layers: z.array(z.looseObject({})),
  assets: z.optional(z.array(z.looseObject({ id: z.optional(z.string()) }))),
});

export type LottieDocument = z.infer<typeof lottieDocumentSchema>;

/** The animation's own size, in its own units. */
export interface AnimationSize {
  readonly width: number;
  readonly height: number;
}

export function lottieSize(document: LottieDocument): AnimationSize {
  return { width: document.w, height: document.h };
}
