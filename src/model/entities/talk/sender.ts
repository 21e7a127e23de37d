import { z } from 'zod/mini';
import { UnionValue } from '../../../common/values/union_value.ts';
import { guestName } from './guest_name.ts';
import { readJson } from './talk_json.ts';
import { runtimeTypeOf, TalkJsonConversionError } from './talk_json_union.ts';

/**
 * Who sent a talk. `defaultName` is what the sender views fall back to when no better name can be
 * looked up; it takes no part in equality.
 */
export abstract class Sender extends UnionValue {
  protected static override readonly nonFields: readonly string[] = ['defaultName', 'runtimeType'];

  abstract readonly defaultName: string;
  /** The discriminator of the JSON form. */
  abstract readonly runtimeType: string;

  constructor() {
    super('Sender', undefined);
  }

  toJson(): Record<string, unknown> {
    return { runtimeType: this.runtimeType };
  }
}

/** The sender of a reply target that failed to load. */
export class SenderUnknown extends Sender {
  readonly runtimeType = 'SenderUnknown';
  readonly kind = 'unknown';
  readonly defaultName = '';
}

/** The app itself: the past-messages placeholder and the unread marker. */
export class SenderApp extends Sender {
  readonly runtimeType = 'SenderApp';
  readonly kind = 'app';
  readonly defaultName = '';
}

/** The signed-in fan, sender of letters and comments. */
export class SenderUser extends Sender {
  readonly runtimeType = 'SenderUser';
  readonly kind = 'user';
  readonly defaultName = guestName;
}

/** A sender named by an id: a member, or the room itself. */
abstract class SenderWithId extends Sender {
  constructor(
    readonly senderId: number,
    readonly defaultName = '',
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return { runtimeType: this.runtimeType, sender_id: this.senderId };
  }
}

/** A member who posted the message. */
export class SenderMember extends SenderWithId {
  readonly runtimeType = 'SenderMember';
  readonly kind = 'member';
}

/** The room itself, for messages without a member. */
export class SenderGroup extends SenderWithId {
  readonly runtimeType = 'SenderGroup';
  readonly kind = 'group';
}

/** The sender of a member's message. */
export type SenderForMessage = SenderMember | SenderGroup;

export const senderApp = new SenderApp();
export const senderUser = new SenderUser();

const senderIdSchema = z.object({ sender_id: z.int() });

/** The JSON form of a message's sender; `defaultName` is not written and reads as "". */
export const JsonSenderForMessageConverter = {
  fromJson(json: unknown): SenderForMessage {
    const runtimeType = runtimeTypeOf(json, 'SenderForMessage');
    if (runtimeType !== 'SenderGroup' && runtimeType !== 'SenderMember') {
      throw new TalkJsonConversionError('SenderForMessage', runtimeType);
    }
    const { sender_id } = readJson(senderIdSchema, json, 'SenderForMessage');
    return runtimeType === 'SenderGroup' ? new SenderGroup(sender_id) : new SenderMember(sender_id);
  },

  toJson(sender: Sender): Record<string, unknown> {
    if (sender instanceof SenderWithId) return sender.toJson();
    throw new Error('SenderForMessage.toJson : can not handle object');
  },
};
