/** Who wrote a chat message: the organization's artist, or a fan (the user among them). */
export type ChatSender =
  | {
      readonly kind: 'artist';
      readonly name: string;
      /** The signed source of the profile picture. */
      readonly signedMediaId: string | null;
    }
  | {
      readonly kind: 'user';
      readonly name: string;
      readonly signedMediaId: string | null;
      /** The signed-in user's own post. */
      readonly isSelf: boolean;
    };

export interface ChatMessageMediaImage {
  readonly order: number;
  readonly thumbnailHeight: number;
  readonly thumbnailWidth: number;
  /** The stored media content that names the picture's file and thumbnail sources. */
  readonly mediaContentId: number;
  /** The signed source of its thumbnail, as its media content names it. */
  readonly thumbnailSignedMediaId: string | null;
}

/** The pictures of a message, ascending by order, or its one video. */
export type ChatMessageMedia =
  | { readonly kind: 'imageList'; readonly items: readonly ChatMessageMediaImage[] }
  | {
      readonly kind: 'video';
      readonly mediaContentId: number;
      readonly thumbnailSignedMediaId: string | null;
      readonly thumbnailHeight: number;
      readonly thumbnailWidth: number;
    };

/** One published message of an organization's fan chat room. */
export interface ChatMessage {
  readonly id: number;
  readonly text: string;
  readonly repliedChatMessageId: number | null;
  readonly publishedAt: Date;
  readonly updateAt: Date;
  readonly sender: ChatSender;
  readonly media: ChatMessageMedia | null;
}

export const isOwnChatMessage = (message: ChatMessage): boolean =>
  message.sender.kind === 'user' && message.sender.isSelf;
