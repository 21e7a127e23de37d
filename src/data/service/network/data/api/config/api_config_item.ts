import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

/** One configuration row, app-wide or of one organization. */
export const apiConfigItemSchema = snakeWireRecord('ApiConfigItem', {
  key: z.string(),
  value: optional(z.string()),
  // The address of an uploaded file (image, animation, sound) that serves as the value.
  file: optional(z.string()),
});

export type ApiConfigItem = z.infer<typeof apiConfigItemSchema>;
