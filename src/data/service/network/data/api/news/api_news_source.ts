import { z } from 'zod/mini';
import { snakeWireRecord, wireInt, wireUri } from '../../api_converters/wire_record.ts';

/** One news source of an organization; its items come from its own feed address. */
export const apiNewsSourceSchema = snakeWireRecord('ApiNewsSource', {
  id: wireInt,
  organizationId: wireInt,
  // Shown as a news tab.
  name: z.string(),
  // The absolute feed address that `getNewsItems` asks.
  url: wireUri,
  priority: wireInt,
  available: z.boolean(),
});

export type ApiNewsSource = z.infer<typeof apiNewsSourceSchema>;

export function apiNewsSourceToJson(source: ApiNewsSource) {
  return {
    id: source.id,
    organization_id: source.organizationId,
    name: source.name,
    url: source.url,
    priority: source.priority,
    available: source.available,
  };
}
