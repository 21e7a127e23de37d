/*
 * Describes one category record; its two integers drop any fraction on reading, so an "order" of
 * 2.9 becomes 2.
 */
import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** One category of an organization's fan contents. */
export const apiFanAppContentCategorySchema = snakeWireRecord('ApiFanAppContentCategory', {
  id: wireInt,
  name: z.string(),
  order: wireInt,
});

export type ApiFanAppContentCategory = z.infer<typeof apiFanAppContentCategorySchema>;
