import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { ApiMessage } from '../../../data/service/network/data/api/message/api_message.ts';
import { parseApiDateTime } from '../../../data/service/network/data/api_converters/api_converters.ts';
import { MessageParentId } from './message_parent_id.ts';
import type { TalkPublishType } from './talk_publish_type.ts';

export interface QimOpenResolverInfoFields {
  readonly publishedAt: Date;
  readonly publishType: TalkPublishType;
  /** What the message answers. */
  readonly parent: MessageParentId | null;
}

/** What the seal rules need to know of a message received from the server. */
export type QimOpenResolverInfo = Typed<QimOpenResolverInfoFields>;

export function qimOpenResolverInfo(fields: QimOpenResolverInfoFields): QimOpenResolverInfo {
  return typedValue('QimOpenResolverInfo', {
    publishedAt: fields.publishedAt,
    publishType: fields.publishType,
    parent: fields.parent,
  });
}

export const QimOpenResolverInfo = {
  /** None when the publication time does not parse: the save then leaves the opened state alone. */
  fromApiMessage(message: ApiMessage): QimOpenResolverInfo | null {
    const publishedAt = parseApiDateTime(message.publishedAt);
    if (publishedAt === null) return null;
    return qimOpenResolverInfo({
      publishedAt,
      publishType: message.publishType === 'birthday' ? 'birthday' : 'normal',
      parent: MessageParentId.fromIds(message.commentId, message.letterId),
    });
  },

  toJson: (info: QimOpenResolverInfo): Record<string, unknown> => ({
    publishedAt: info.publishedAt.toISOString(),
    publishType: info.publishType,
    parent: info.parent?.toJson() ?? null,
  }),
};
