import { z } from 'zod/mini';
import {
  type GroupState,
  groupStates,
} from '../../../../../../model/db/tables/groups/db_groups_table.ts';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import {
  enumWithFallback,
  isoDateTime,
  optional,
  snakeWireRecord,
  wireInt,
} from '../../api_converters/wire_record.ts';

export type { GroupState };

const stateWithFallback = enumWithFallback(groupStates, 'closed');

/** A text is required; one the app does not know reads as a closed room. */
export const groupStateSchema = z.pipe(
  z.string(),
  z.transform((text) => stateWithFallback.parse(text)),
);

/** One group (talk room) of an organization. */
export const apiGroupSchema = snakeWireRecord('ApiGroup', {
  id: wireInt,
  organizationId: wireInt,
  state: groupStateSchema,
  name: z.string(),
  thumbnail: z.string(),
  phoneImage: optional(z.string()),
  notificationSoundIos: optional(z.string()),
  notificationSoundAndroid: optional(z.string()),
  priority: wireInt,
  isLetterDestination: z.boolean(),
  endAt: optional(DateTimeConverter.schema),
  // An open set of extra settings; `ApiGroupExt` reads the keys the app knows.
  options: optional(z.record(z.string(), z.unknown())),
  updatedAt: DateTimeConverter.schema,
  unreadCount: optional(wireInt),
  tags: z.array(z.string()),
  hasArchive: optional(z.boolean()),
});

export type ApiGroup = z.infer<typeof apiGroupSchema>;

export function apiGroupToJson(group: ApiGroup) {
  return {
    id: group.id,
    organization_id: group.organizationId,
    state: group.state,
    name: group.name,
    thumbnail: group.thumbnail,
    phone_image: group.phoneImage,
    notification_sound_ios: group.notificationSoundIos,
    notification_sound_android: group.notificationSoundAndroid,
    priority: group.priority,
    is_letter_destination: group.isLetterDestination,
    end_at: group.endAt === null ? null : isoDateTime(group.endAt),
    options: group.options,
    updated_at: isoDateTime(group.updatedAt),
    unread_count: group.unreadCount,
    tags: [...group.tags],
    has_archive: group.hasArchive,
  };
}
