import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** A new post of the room, optionally answering an earlier one. */
export type PostChatroomCommentCreateRequest = Readonly<
  Typed<{ organizationId: number; text: string; repliedChatId: number | null }>
>;

export function postChatroomCommentCreateRequest(fields: {
  readonly organizationId: number;
  readonly text: string;
  readonly repliedChatId?: number | null;
}): PostChatroomCommentCreateRequest {
  return typedValue('PostChatroomCommentCreateRequest', {
    organizationId: fields.organizationId,
    text: fields.text,
    repliedChatId: fields.repliedChatId ?? null,
  });
}

/** "replied_chat_id" is always sent, as null when the post answers nothing. */
export function postChatroomCommentCreateRequestToJson(request: PostChatroomCommentCreateRequest) {
  return {
    organization_id: request.organizationId,
    text: request.text,
    replied_chat_id: request.repliedChatId,
  };
}
