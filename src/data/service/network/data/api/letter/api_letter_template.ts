import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { DateTimeConverter, DaysConverter } from '../../api_converters/api_converters.ts';
import { optional, wireInt, wireUri } from '../../api_converters/wire_record.ts';
import {
  type ApiLetterTemplateUsage,
  apiLetterTemplateUsageSchema,
  apiLetterTemplateUsageWire,
} from './api_letter_template_usage.ts';

/** One letter template of a group. */
export const apiLetterTemplateSchema = z.pipe(
  z.object({
    id: wireInt,
    // The uuid of the template's type.
    type: z.string(),
    // The archive holding the layout and the background.
    file: wireUri,
    thumbnail: wireUri,
    priority: wireInt,
    usage: apiLetterTemplateUsageSchema,
    // A whole number of days, held as a duration in milliseconds.
    consecutive_subscription_days: optional(DaysConverter.schema),
    birthday_member_id: optional(wireInt),
    updated_at: optional(DateTimeConverter.schema),
  }),
  z.transform((json) =>
    typedValue('ApiLetterTemplate', {
      id: json.id,
      type: json.type,
      file: json.file,
      thumbnail: json.thumbnail,
      priority: json.priority,
      usage: json.usage,
      consecutiveSubscriptionDays: json.consecutive_subscription_days,
      birthdayMemberId: json.birthday_member_id,
      updatedAt: json.updated_at,
    }),
  ),
);

export type ApiLetterTemplate = z.infer<typeof apiLetterTemplateSchema>;

export interface ApiLetterTemplateJson {
  readonly id: number;
  readonly type: string;
  readonly file: string;
  readonly thumbnail: string;
  readonly priority: number;
  readonly usage: (typeof apiLetterTemplateUsageWire)[ApiLetterTemplateUsage];
  readonly consecutive_subscription_days: number | null;
  readonly birthday_member_id: number | null;
  readonly updated_at: string | null;
}

export function apiLetterTemplateToJson(template: ApiLetterTemplate): ApiLetterTemplateJson {
  const days = template.consecutiveSubscriptionDays;
  return {
    id: template.id,
    type: template.type,
    file: template.file,
    thumbnail: template.thumbnail,
    priority: template.priority,
    usage: apiLetterTemplateUsageWire[template.usage],
    consecutive_subscription_days: days === null ? null : DaysConverter.toJson(days),
    birthday_member_id: template.birthdayMemberId,
    updated_at: template.updatedAt === null ? null : template.updatedAt.toISOString(),
  };
}
