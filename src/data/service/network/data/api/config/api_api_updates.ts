import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';

/** One item of the server data freshness list: when one kind of data last changed. */
export const apiApiUpdatesSchema = snakeWireRecord('ApiApiUpdates', {
  apiName: z.string(),
  updatedAt: DateTimeConverter.schema,
});

export type ApiApiUpdates = z.infer<typeof apiApiUpdatesSchema>;
