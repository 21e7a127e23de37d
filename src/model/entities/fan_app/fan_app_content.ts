import type { DurationMs } from '../../db/tables/converters/column_converters.ts';

/** The fields every kind of content has. */
interface FanAppContentCommon {
  readonly id: number;
  readonly title: string;
  /** Published for fan-club members only (stored visibility "fanclub"). */
  readonly isFcMemberOnly: boolean;
  /** None when the server sent no thumbnail. */
  readonly thumbnailSignedMediaId: string | null;
  readonly publishAt: Date;
  readonly likeCount: number | null;
  readonly commentCount: number | null;
  readonly isLike: boolean;
  readonly description: string | null;
}

export interface FanAppContentPicture extends FanAppContentCommon {
  readonly kind: 'picture';
  /** One stored media content per photo, in the server's photo order. */
  readonly mediaContentIdList: readonly number[];
  /** The number of photos the server listed; 0 without a photo list. */
  readonly pictureCount: number;
}

export interface FanAppContentVideo extends FanAppContentCommon {
  readonly kind: 'video';
  readonly mediaContentId: number;
  readonly duration: DurationMs | null;
}

export interface FanAppContentAudio extends FanAppContentCommon {
  readonly kind: 'audio';
  readonly mediaContentId: number;
  readonly duration: DurationMs | null;
}

export interface FanAppContentArticle extends FanAppContentCommon {
  readonly kind: 'article';
  /** None for a members-only article whose body the server kept back. */
  readonly html: string | null;
}

/** One content an organization publishes in its fan app. */
export type FanAppContent =
  FanAppContentPicture | FanAppContentVideo | FanAppContentAudio | FanAppContentArticle;
