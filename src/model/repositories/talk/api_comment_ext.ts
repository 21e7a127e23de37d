import type { ApiComment } from '../../../data/service/network/data/api/message/api_comment.ts';
import type { DbContentsCompanion } from '../../db/tables/db_contents_table.ts';
import type { DbTalksCompanion } from '../../db/tables/db_talks_table.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import { serverDate } from './server_date.ts';

/** The stored rows of one of the fan's comments. */
export const ApiCommentExt = {
  idForDb: (comment: ApiComment): number => TalkId.ofComment(comment.id),

  /** A comment names no room, so the room of the request is given. */
  toDbTalk(comment: ApiComment, groupId: number): DbTalksCompanion {
    return {
      id: ApiCommentExt.idForDb(comment),
      talkKind: 'comment',
      groupId,
      sentAt: serverDate('created_at', comment.createdAt),
      updatedAt: serverDate('updated_at', comment.updatedAt),
      messageId: TalkId.ofMessage(comment.messageId),
      isFavorite: comment.isFavorite,
    };
  },

  extractDbContent(comment: ApiComment): DbContentsCompanion {
    return {
      messageId: ApiCommentExt.idForDb(comment),
      contentKind: 'text',
      textContent: comment.text,
    };
  },
};
