import { z } from 'zod/mini';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { Offset } from '../../../../common/utils/geometry.ts';

const offsetSchema = z.object({ dx: z.number(), dy: z.number() });

const origin: Offset = Object.freeze({ dx: 0, dy: 0 });

export function offset(dx: number, dy: number): Offset {
  return Object.freeze({ dx, dy });
}

/**
 * Offsets inside JSON records as a JSON text of their own (a string value, not a nested object),
 * the form drafts were always stored in.
 */
export const JsonOffsetConverter = {
  toJson(value: Offset): string {
    return JSON.stringify({ dx: value.dx, dy: value.dy });
  },

  /** A damaged position must not cost the user the draft, so it falls back to the origin. */
  fromJson(text: string): Offset {
    try {
      const { dx, dy } = offsetSchema.parse(JSON.parse(text));
      return offset(dx, dy);
    } catch (error) {
      logger.w(`JsonOffsetConverter fromJson: ${String(error)}`);
      return origin;
    }
  },
};
