import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import {
  isoDateTime,
  optional,
  snakeWireRecord,
  strictEnum,
  wireInt,
  wireUri,
} from '../../api_converters/wire_record.ts';
import { apiChatMediaSchema, apiChatMediaToJson } from './api_chat_media.ts';

/** Withdrawn posts still come in lists and as single posts. */
export const apiChatStatusTypes = ['published', 'canceled'] as const;
export type ApiChatStatusType = (typeof apiChatStatusTypes)[number];

const senderShape = {
  name: z.string(),
  // The profile picture, an expiring signed address.
  thumbnail: optional(wireUri),
};

/** The fan who wrote a post. */
export const apiChatUserSchema = snakeWireRecord('ApiChatUser', senderShape);
export type ApiChatUser = z.infer<typeof apiChatUserSchema>;

/** The member who wrote a post; the same keys as a fan, a record of its own all the same. */
export const apiChatMemberSchema = snakeWireRecord('ApiChatMember', senderShape);
export type ApiChatMember = z.infer<typeof apiChatMemberSchema>;

/** One post of an organization's fan chat room. */
export const apiChatRoomChatSchema = snakeWireRecord('ApiChatRoomChat', {
  id: wireInt,
  text: z.string(),
  status: strictEnum(apiChatStatusTypes),
  // Absent on a member's post.
  user: optional(apiChatUserSchema),
  isCurrentUserChat: z.boolean(),
  member: optional(apiChatMemberSchema),
  media: optional(apiChatMediaSchema),
  // The post this one answers.
  repliedChatId: optional(wireInt),
  publishedAt: DateTimeConverter.schema,
  updatedAt: DateTimeConverter.schema,
});

export type ApiChatRoomChat = z.infer<typeof apiChatRoomChatSchema>;

const senderToJson = (sender: ApiChatUser | ApiChatMember | null) =>
  sender === null ? null : { name: sender.name, thumbnail: sender.thumbnail };

export function apiChatRoomChatToJson(chat: ApiChatRoomChat) {
  return {
    id: chat.id,
    text: chat.text,
    status: chat.status,
    user: senderToJson(chat.user),
    is_current_user_chat: chat.isCurrentUserChat,
    member: senderToJson(chat.member),
    media: chat.media === null ? null : apiChatMediaToJson(chat.media),
    replied_chat_id: chat.repliedChatId,
    published_at: isoDateTime(chat.publishedAt),
    updated_at: isoDateTime(chat.updatedAt),
  };
}
