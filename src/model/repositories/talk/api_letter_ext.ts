/*
 * Turns one letter from the server into the rows stored for it, without saving anything itself.
 * The talk, content, media and sent box rows share the talk id from idForDb, while the media
 * source ids are built from the letter's server id and a field name. Callers pass the pair from
 * extractSignedMediaSource on to toDbSentLetter. A date text that does not parse throws, so no row
 * comes out of that conversion.
 */
import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { DbContentsCompanion } from '../../db/tables/db_contents_table.ts';
import type { DbMediaContentsCompanion } from '../../db/tables/db_media_contents_table.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import type { DbTalksCompanion } from '../../db/tables/db_talks_table.ts';
import type { DbSentLettersCompanion } from '../../db/tables/letter/db_sent_letters_table.ts';
import type { MessageField } from '../../db/tables/signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import { serverDate } from './server_date.ts';
import {
  type SignedMediaSourcePair,
  talkMediaApiInfo,
  talkMediaSource,
} from './talk_media_sources.ts';

/**
 * Must use the same info as source below, or the media row would name a source that is not stored.
 */
function sourceId(letter: ApiLetter, field: MessageField): string {
  return convertToSignedMediaSourceId(talkMediaApiInfo('letter', letter.id, field));
}

const source = (letter: ApiLetter, field: MessageField, url: string) =>
  talkMediaSource(talkMediaApiInfo('letter', letter.id, field), url);

/** The stored rows of one of the fan's letters: always one picture. */
export const ApiLetterExt = {
  idForDb: (letter: ApiLetter): number => TalkId.ofLetter(letter.id),

  // The replied message is stored as a talk id here, and a letter that answers none keeps null.
  // The member is not part of this row; only the sent box row carries it.
  toDbTalk(letter: ApiLetter): DbTalksCompanion {
    return {
      id: ApiLetterExt.idForDb(letter),
      talkKind: 'letter',
      groupId: letter.groupId,
      sentAt: serverDate('created_at', letter.createdAt),
      updatedAt: serverDate('updated_at', letter.updatedAt),
      messageId:
        letter.repliedMessageId === null ? null : TalkId.ofMessage(letter.repliedMessageId),
      openedAt: letter.openedAt === null ? null : serverDate('opened_at', letter.openedAt),
      isFavorite: letter.isFavorite,
    };
  },

  extractDbContent(letter: ApiLetter): DbContentsCompanion {
    return {
      messageId: ApiLetterExt.idForDb(letter),
      contentKind: 'picture',
      textContent: letter.text,
    };
  },

  // Holds only the ids of the sources; their addresses come from extractSignedMediaSource for the
  // same letter.
  extractDbMediaContent(letter: ApiLetter): DbMediaContentsCompanion {
    return {
      mediaType: 'picture',
      fileId: sourceId(letter, 'file'),
      thumbnailId: sourceId(letter, 'thumbnail'),
      thumbnailWidth: letter.thumbnailWidth,
      thumbnailHeight: letter.thumbnailHeight,
      parentMessageId: ApiLetterExt.idForDb(letter),
    };
  },

  // A letter has both addresses, so neither side is null and toDbSentLetter can read the ids
  // unchecked.
  extractSignedMediaSource(letter: ApiLetter): SignedMediaSourcePair<DbSignedMediaSource> {
    return {
      file: source(letter, 'file', letter.file),
      thumbnail: source(letter, 'thumbnail', letter.thumbnail),
    };
  },

  /** The sent box's row; the replied message keeps its server id here. */
  toDbSentLetter(
    letter: ApiLetter,
    sources: SignedMediaSourcePair<DbSignedMediaSource>,
  ): DbSentLettersCompanion {
    // The source ids are taken as given, so the pair has to come from this same letter.
    return {
      id: ApiLetterExt.idForDb(letter),
      groupId: letter.groupId,
      memberId: letter.memberId,
      repliedMessageId: letter.repliedMessageId,
      message: letter.text,
      thumbnailId: sources.thumbnail.id,
      fileId: sources.file.id,
      thumbnailWidth: letter.thumbnailWidth,
      thumbnailHeight: letter.thumbnailHeight,
      isFavorite: letter.isFavorite,
      clientToken: letter.clientToken,
      openedAt: letter.openedAt === null ? null : serverDate('opened_at', letter.openedAt),
      createdAt: serverDate('created_at', letter.createdAt),
      updatedAt: serverDate('updated_at', letter.updatedAt),
    };
  },
};
