/*
 * Reads one tutorial page from snake-case JSON and writes it back under the same keys. Only the
 * redisplay time and the group ids may be missing; both are then held as null.
 */
import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** One page of a tutorial. */
export const apiTutorialContentSchema = snakeWireRecord('ApiTutorialContent', {
  order: wireInt,
  imageUrl: z.string(),
  title: z.string(),
  subtitle: z.string(),
  text: z.string(),
  key: z.string(),
  // From this time on the page is shown again, even when it was seen.
  redisplayAt: optional(DateTimeConverter.schema),
  groupIds: optional(z.array(wireInt)),
});

export type ApiTutorialContent = z.infer<typeof apiTutorialContentSchema>;

/**
 * Writes all eight keys, null ones included. The redisplay time is the one value that needs
 * converting, and null goes around the converter; the group ids are handed on as the same array,
 * not a copy.
 */
export function apiTutorialContentToJson(content: ApiTutorialContent): Record<string, unknown> {
  return {
    order: content.order,
    image_url: content.imageUrl,
    title: content.title,
    subtitle: content.subtitle,
    text: content.text,
    key: content.key,
    redisplay_at:
      content.redisplayAt === null ? null : DateTimeConverter.toJson(content.redisplayAt),
    group_ids: content.groupIds,
  };
}
