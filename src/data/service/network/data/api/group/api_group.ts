import { z } from 'zod/mini';
import {
  type GroupState,
  groupStates,
} from '../../../../../../model/db/tables/groups/db_groups_table.ts';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import {
  enumWithFallback,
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
