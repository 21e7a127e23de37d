import { logger } from '../../../common/logger/qim_logger.ts';
import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import type { ApiMessage } from '../../../data/service/network/data/api/message/api_message.ts';
import type { ApiContentType } from '../../../data/service/network/data/api/message/api_message_enums.ts';
import type { LinkParams } from '../../../feature/link/link_params.ts';
import type { DbContentsCompanion } from '../../db/tables/db_contents_table.ts';
import type {
  DbMediaContentsCompanion,
  MediaType,
} from '../../db/tables/db_media_contents_table.ts';
import type { DbTalksCompanion } from '../../db/tables/db_talks_table.ts';
import type { DbTranslationsCompanion } from '../../db/tables/db_translations_table.ts';
import type { MessageField } from '../../db/tables/signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import { serverDate } from './server_date.ts';
import {
  type SignedMediaSourcePair,
  talkMediaApiInfo,
  talkMediaSource,
} from './talk_media_sources.ts';

const mediaTypes: Partial<Readonly<Record<ApiContentType, MediaType>>> = {
  picture: 'picture',
  video: 'video',
  voice: 'voice',
  stamp: 'stamp',
};

function sourceId(message: ApiMessage, field: MessageField): string {
  return convertToSignedMediaSourceId(talkMediaApiInfo('message', message.id, field));
}

function source(message: ApiMessage, field: MessageField, url: string | null) {
  return url === null ? null : talkMediaSource(talkMediaApiInfo('message', message.id, field), url);
}

/**
 * The link parameters a message may be stored with: only an absolute http(s) address, since a
 * link opens in the app's own origin and a "javascript:" or "data:" address would run there.
 */
function acceptedLinkParams(linkParams: LinkParams): LinkParams | null {
  return linkParams.url !== null && checkedUrl(linkParams.url, webSchemes) !== null
    ? linkParams
    : null;
}

function linkContent(message: ApiMessage, talkId: number): DbContentsCompanion {
  if (message.linkParams === null) {
    // Only the id: the text form holds signed media addresses. The fan sees the message's own
    // text, as for a link that cannot be opened, never a placeholder.
    logger.w(`ApiMessage(id: ${message.id}) should have linkParams`);
    return { messageId: talkId, contentKind: 'text', textContent: message.text ?? '' };
  }
  const linkParams = acceptedLinkParams(message.linkParams);
  if (linkParams === null) {
    logger.w(
      `ApiMessage(id: ${message.id}): its link is not an absolute http(s) address; kept as text`,
    );
    return { messageId: talkId, contentKind: 'text', textContent: message.text ?? '' };
  }
  return { messageId: talkId, contentKind: 'link', textContent: message.text ?? '', linkParams };
}

/** The stored rows of a member's message, all under its talk id. */
export const ApiMessageExt = {
  idForDb: (message: ApiMessage): number => TalkId.ofMessage(message.id),

  /** Reply count, opened time and past-message flag are left to what is stored. */
  toDbTalk(message: ApiMessage): DbTalksCompanion {
    return {
      id: ApiMessageExt.idForDb(message),
      talkKind: 'message',
      groupId: message.groupId,
      memberId: message.memberId,
      // Server ids, as sent: the parent's talk id is made when the row is read.
      commentId: message.commentId,
      letterId: message.letterId,
      messageState: message.state === 'canceled' ? 'canceled' : 'published',
      sentAt: serverDate('published_at', message.publishedAt),
      updatedAt: serverDate('updated_at', message.updatedAt),
      isFavorite: message.isFavorite,
      publishType: message.publishType === 'birthday' ? 'birthday' : 'normal',
    };
  },

  extractDbContent(message: ApiMessage): DbContentsCompanion {
    const messageId = ApiMessageExt.idForDb(message);
    switch (message.type) {
      case 'text':
        return { messageId, contentKind: 'text', textContent: message.text ?? '' };
      case 'picture':
        return { messageId, contentKind: 'picture', textContent: message.text };
      case 'video':
      case 'voice':
      case 'stamp':
        return { messageId, contentKind: message.type };
      case 'link':
        return linkContent(message, messageId);
    }
  },

  /** None for a text or link message. Source ids are named even without an address. */
  extractDbMediaContent(message: ApiMessage): DbMediaContentsCompanion | null {
    const mediaType = mediaTypes[message.type];
    if (mediaType === undefined) return null;
    return {
      mediaType,
      fileId: sourceId(message, 'file'),
      thumbnailId: sourceId(message, 'thumbnail'),
      thumbnailWidth: message.thumbnailWidth,
      thumbnailHeight: message.thumbnailHeight,
      isSilent: message.isSilent,
      parentMessageId: ApiMessageExt.idForDb(message),
    };
  },

  extractSignedMediaSource(message: ApiMessage): SignedMediaSourcePair {
    return {
      file: source(message, 'file', message.file),
      thumbnail: source(message, 'thumbnail', message.thumbnail),
    };
  },

  /** None when the message carries no translations list. */
  extractDbTranslatedText(message: ApiMessage): readonly DbTranslationsCompanion[] {
    const messageId = ApiMessageExt.idForDb(message);
    return (message.translations ?? []).map((translation) => ({
      messageId,
      lang: translation.lang,
      translatedText: translation.text,
    }));
  },
};
