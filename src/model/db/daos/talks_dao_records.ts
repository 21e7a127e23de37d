import type { DbContent } from '../tables/db_contents_table.ts';
import type { DbSealOpenedInfo } from '../tables/db_seal_opened_infos_table.ts';
import type { DbTalk } from '../tables/db_talks_table.ts';

/** The media item that stands for a talk in the timeline. */
export interface JoinedMediaContent {
  readonly id: number;
  readonly isSilent: boolean | null;
  readonly thumbnailHeight: number | null;
  readonly thumbnailWidth: number | null;
  /** The signed source id of its thumbnail; none when it has none. */
  readonly thumbnailId: string | null;
}

/** One talk as the timeline reads it; talks without a content row never appear as one. */
export interface DbTalkJoinedToDbContent {
  readonly dbTalk: DbTalk;
  readonly dbContent: DbContent;
  /** Absent while the talk has no seal row. */
  readonly dbSealOpenedInfo: DbSealOpenedInfo | null;
  /** Absent when no media row names the talk as its parent. */
  readonly mediaContent: JoinedMediaContent | null;
}

/** The keyword search of a room. */
export interface TalkSearchParameters {
  /** The keyword as the user typed it. */
  readonly filterText: string;
  /** When given, translations in this language are searched as well. */
  readonly translationLanguageCode?: string | undefined;
  /** Fill the user placeholders of stored texts, so the user finds the words read on screen. */
  readonly userId: string;
  readonly userName: string;
}

/** What the timeline, favourites and search lists of a room keep. */
export interface TalkListFilter {
  readonly isFavorite: boolean;
  /** False leaves letters out. */
  readonly isLetterIncluded: boolean;
  /** Only talks whose seal row says opened. */
  readonly isOpened: boolean;
  readonly talkSearchParameters?: TalkSearchParameters;
}

export interface SaveTalksResult {
  /** Ids that had no row before, in the order given. */
  readonly insertTalkIdList: readonly number[];
  /** Ids whose stored row differs from what was stored before. */
  readonly updateTalkIdList: readonly number[];
}
