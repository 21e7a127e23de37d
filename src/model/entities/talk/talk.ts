import { z } from 'zod/mini';
import { UnionValue } from '../../../common/values/union_value.ts';
import { parseApiDateTime } from '../../../data/service/network/data/api_converters/api_converters.ts';
import { refuse } from '../../../data/service/network/data/api_converters/wire_record.ts';
import { MessageParentId } from './message_parent_id.ts';
import {
  JsonSenderForMessageConverter,
  type Sender,
  type SenderApp,
  type SenderForMessage,
  type SenderUser,
  senderApp,
  senderUser,
} from './sender.ts';
import { type PictureContent, TalkContent } from './talk_content.ts';
import { jsonInt, readJson } from './talk_json.ts';
import { talkMessageMark } from './talk_message_mark.ts';
import { assignDeclaredFields, variantJson } from './variant_fields.ts';

export interface TalkCases<R> {
  readonly message: (talk: TalkMessage) => R;
  readonly letter: (talk: TalkLetter) => R;
  readonly comment: (talk: TalkComment) => R;
  readonly pastMessage: (talk: TalkPastMessage) => R;
  readonly unreadMessage: (talk: TalkUnreadMessage) => R;
}

type TalkKindName = keyof TalkCases<unknown>;

/** The members every variant has; the fields of the variants follow them in their own order. */
abstract class TalkBase extends UnionValue {
  abstract override readonly kind: TalkKindName;
  abstract readonly id: number;
  abstract readonly groupId: number;
  abstract readonly sender: Sender;
  abstract readonly dateSent: Date;
  abstract readonly updatedAt: Date;

  constructor() {
    super('Talk', undefined);
  }

  map<R>(cases: TalkCases<R>): R {
    return (cases[this.kind] as (talk: this) => R)(this);
  }

  maybeMap<R>(cases: Partial<TalkCases<R>> & { readonly orElse: () => R }): R {
    const handler = cases[this.kind] as ((talk: this) => R) | undefined;
    return handler === undefined ? cases.orElse() : handler(this);
  }

  mapOrNull<R>(cases: Partial<TalkCases<R>>): R | null {
    const handler = cases[this.kind] as ((talk: this) => R) | undefined;
    return handler === undefined ? null : handler(this);
  }

  toJson(): Record<string, unknown> {
    return variantJson(this.fields(), this.kind);
  }
}

export interface TalkMessageFields {
  readonly id: number;
  readonly groupId: number;
  readonly sender: SenderForMessage;
  readonly parentId: MessageParentId | null;
  readonly dateSent: Date;
  readonly content: TalkContent;
  /** False while no opened state is stored. */
  readonly isOpened: boolean;
  readonly replyCount: number;
  readonly updatedAt: Date;
  readonly isFavorite: boolean;
  /** False once the server has withdrawn the message. */
  readonly isPublished: boolean;
}

/** A member's message. */
export class TalkMessage extends TalkBase {
  readonly kind = 'message';
  readonly id!: number;
  readonly groupId!: number;
  readonly sender!: SenderForMessage;
  readonly parentId!: MessageParentId | null;
  readonly dateSent!: Date;
  readonly content!: TalkContent;
  readonly isOpened!: boolean;
  readonly replyCount!: number;
  readonly updatedAt!: Date;
  readonly isFavorite!: boolean;
  readonly isPublished!: boolean;

  constructor(fields: TalkMessageFields) {
    super();
    assignDeclaredFields(this, fields);
  }

  // On the prototype, so no field of the value.
  get [talkMessageMark](): true {
    return true;
  }

  /** Only a member or the room can be written as a message's sender. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), sender: JsonSenderForMessageConverter.toJson(this.sender) };
  }

  /** A message as a route extra carries it; "runtimeType" may be missing. */
  static fromJson(json: unknown): TalkMessage {
    const read = readJson(talkMessageSchema, json, 'TalkMessage');
    return new TalkMessage({
      ...read,
      sender: JsonSenderForMessageConverter.fromJson(read.sender),
      parentId:
        read.parentId === null || read.parentId === undefined
          ? null
          : MessageParentId.fromJson(read.parentId),
      content: TalkContent.fromJson(read.content),
    });
  }
}

/** An ISO 8601 text. */
const jsonDate = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const date = parseApiDateTime(text);
    if (date === null) {
      return refuse(context, `not an ISO 8601 date-time: "${text}"`);
    }
    return date;
  }),
);

const talkMessageSchema = z.object({
  id: jsonInt,
  groupId: jsonInt,
  sender: z.record(z.string(), z.unknown()),
  parentId: z.unknown(),
  dateSent: jsonDate,
  content: z.record(z.string(), z.unknown()),
  isOpened: z.boolean(),
  replyCount: jsonInt,
  updatedAt: jsonDate,
  isFavorite: z.boolean(),
  isPublished: z.boolean(),
  runtimeType: z.optional(z.string()),
});

export interface TalkLetterFields {
  readonly id: number;
  readonly groupId: number;
  /** The letter image. */
  readonly pictureContent: PictureContent;
  /** The talk id of the message the letter replies to. */
  readonly parentMessageId: number | null;
  /** When the member opened it; null while unread. */
  readonly openedAt: Date | null;
  readonly dateSent: Date;
  readonly updatedAt: Date;
  readonly isFavorite: boolean;
}

/** One of the fan's letters. */
export class TalkLetter extends TalkBase {
  readonly kind = 'letter';
  readonly id!: number;
  readonly groupId!: number;
  readonly sender: SenderUser = senderUser;
  readonly pictureContent!: PictureContent;
  readonly parentMessageId!: number | null;
  readonly openedAt!: Date | null;
  readonly dateSent!: Date;
  readonly updatedAt!: Date;
  readonly isFavorite!: boolean;

  constructor(fields: TalkLetterFields) {
    super();
    assignDeclaredFields(this, fields);
  }
}

export interface TalkCommentFields {
  readonly id: number;
  readonly groupId: number;
  readonly content: TalkContent;
  /** The talk id of the message it answers. */
  readonly parentMessageId: number;
  readonly dateSent: Date;
  readonly updatedAt: Date;
  readonly isFavorite: boolean;
}

/** One of the fan's reply comments. */
export class TalkComment extends TalkBase {
  readonly kind = 'comment';
  readonly id!: number;
  readonly groupId!: number;
  readonly sender: SenderUser = senderUser;
  readonly content!: TalkContent;
  readonly parentMessageId!: number;
  readonly dateSent!: Date;
  readonly updatedAt!: Date;
  readonly isFavorite!: boolean;

  constructor(fields: TalkCommentFields) {
    super();
    assignDeclaredFields(this, fields);
  }
}

export interface TalkMarkerFields {
  readonly id: number;
  readonly groupId: number;
  readonly dateSent: Date;
  readonly updatedAt: Date;
}

/** The two rows the app adds to a room; their sender is the app. */
abstract class TalkMarker extends TalkBase {
  readonly id!: number;
  readonly groupId!: number;
  readonly sender: SenderApp = senderApp;
  readonly dateSent!: Date;
  readonly updatedAt!: Date;

  constructor(fields: TalkMarkerFields) {
    super();
    assignDeclaredFields(this, fields);
  }
}

/** The row from which a room's past messages are loaded. */
export class TalkPastMessage extends TalkMarker {
  readonly kind = 'pastMessage';
}

/** The row between the read and the new talks of a room. */
export class TalkUnreadMessage extends TalkMarker {
  readonly kind = 'unreadMessage';
}

/** One row of a room's timeline. */
export type Talk = TalkMessage | TalkLetter | TalkComment | TalkPastMessage | TalkUnreadMessage;

export const Talk = {
  message: (fields: TalkMessageFields): TalkMessage => new TalkMessage(fields),
  letter: (fields: TalkLetterFields): TalkLetter => new TalkLetter(fields),
  comment: (fields: TalkCommentFields): TalkComment => new TalkComment(fields),
  pastMessage: (fields: TalkMarkerFields): TalkPastMessage => new TalkPastMessage(fields),
  unreadMessage: (fields: TalkMarkerFields): TalkUnreadMessage => new TalkUnreadMessage(fields),
};
