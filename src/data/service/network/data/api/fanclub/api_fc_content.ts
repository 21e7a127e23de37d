import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** One tab of an organization's fan-club area. */
export const apiFCContentSchema = snakeWireRecord('ApiFCContent', {
  name: z.string(),
  order: wireInt,
  // A news push whose title begins with this opens the tab instead of the article.
  notificationPrefix: z.string(),
  // Kept as text: the web view compares it with the addresses it visits.
  url: z.string(),
});

export type ApiFCContent = z.infer<typeof apiFCContentSchema>;

export function apiFCContentToJson(content: ApiFCContent) {
  return {
    name: content.name,
    order: content.order,
    notification_prefix: content.notificationPrefix,
    url: content.url,
  };
}
