import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import type { ChatRowPictures } from '../../../view/molecules/fan_chat/chat_row_value.ts';
import type {
  RowPictureNeeds,
  RowPictureSource,
} from '../../../view/molecules/signed_media/row_picture_source.ts';

/** The media contents a message draws thumbnails of. */
export function mediaContentIdsOf(message: ChatMessage): number[] {
  const media = message.media;
  if (media === null) return [];
  return media.kind === 'video'
    ? [media.mediaContentId]
    : media.items.map((item) => item.mediaContentId);
}

/** The sender pictures and thumbnails of the messages a chat list holds. */
export function chatPictureNeeds(messages: Iterable<ChatMessage>): RowPictureNeeds {
  const signedMediaIds: string[] = [];
  const mediaContentIds: number[] = [];
  for (const message of messages) {
    if (message.sender.signedMediaId !== null) signedMediaIds.push(message.sender.signedMediaId);
    mediaContentIds.push(...mediaContentIdsOf(message));
  }
  return { signedMediaIds, mediaContentIds };
}

/** The pictures a row of `message` draws, as resolved so far. */
export function chatRowPictures(source: RowPictureSource, message: ChatMessage): ChatRowPictures {
  const sender = message.sender.signedMediaId;
  return {
    sender: sender === null ? null : source.signed(sender),
    media: new Map(mediaContentIdsOf(message).map((id) => [id, source.media(id)])),
  };
}
