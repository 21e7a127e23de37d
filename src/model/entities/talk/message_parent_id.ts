import { z } from 'zod/mini';
import { UnionValue } from '../../../common/values/union_value.ts';
import { TalkId } from './talk_id.ts';
import { jsonInt, readJson } from './talk_json.ts';
import { runtimeTypeOf, TalkJsonConversionError } from './talk_json_union.ts';

export interface MessageParentIdCases<R> {
  readonly letter: (parent: MessageParentLetter) => R;
  readonly comment: (parent: MessageParentComment) => R;
}

abstract class MessageParentIdBase extends UnionValue {
  abstract override readonly kind: 'letter' | 'comment';

  constructor(
    /** The talk id of the fan's letter or comment that the message answers. */
    readonly id: number,
  ) {
    super('MessageParentId', undefined);
  }

  abstract map<R>(cases: MessageParentIdCases<R>): R;

  toJson(): Record<string, unknown> {
    return { id: this.id, runtimeType: this.kind };
  }
}

export class MessageParentLetter extends MessageParentIdBase {
  readonly kind = 'letter';

  map<R>(cases: MessageParentIdCases<R>): R {
    return cases.letter(this);
  }
}

export class MessageParentComment extends MessageParentIdBase {
  readonly kind = 'comment';

  map<R>(cases: MessageParentIdCases<R>): R {
    return cases.comment(this);
  }
}

/** What a member's message answers: one of the fan's letters or comments. */
export type MessageParentId = MessageParentLetter | MessageParentComment;

const idSchema = z.object({ id: jsonInt });

export const MessageParentId = {
  letter: (id: number): MessageParentLetter => new MessageParentLetter(id),
  comment: (id: number): MessageParentComment => new MessageParentComment(id),

  /** From the server ids a message carries; the comment wins when both are present. */
  fromIds(commentId: number | null, letterId: number | null): MessageParentId | null {
    if (commentId !== null) return new MessageParentComment(TalkId.ofComment(commentId));
    if (letterId !== null) return new MessageParentLetter(TalkId.ofLetter(letterId));
    return null;
  },

  fromJson(json: unknown): MessageParentId {
    const runtimeType = runtimeTypeOf(json, 'MessageParentId');
    if (runtimeType !== 'letter' && runtimeType !== 'comment') {
      throw new TalkJsonConversionError('MessageParentId', runtimeType);
    }
    const { id } = readJson(idSchema, json, 'MessageParentId');
    return runtimeType === 'letter' ? new MessageParentLetter(id) : new MessageParentComment(id);
  },
};
