import { z } from 'zod/mini';
import type { DurationMs } from '../converters/column_converters.ts';

/** A duration inside a JSON record: whole microseconds, or null for none. */
export const microDurationSchema = z.pipe(
  z.nullish(z.number()),
  z.transform((micros): DurationMs | null => (micros == null ? null : Math.trunc(micros) / 1000)),
);

/**
 * Whole microseconds of a duration held in milliseconds. The product is first rounded to
 * nanoseconds: a duration read as microseconds / 1000 does not always multiply back exactly.
 */
export function microDurationJson(duration: DurationMs | null): number | null {
  return duration === null ? null : Math.trunc(Math.round(duration * 1e6) / 1000);
}
