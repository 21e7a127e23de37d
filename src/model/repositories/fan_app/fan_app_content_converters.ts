/*
 * Turns fan app records from the wire into database rows, and rows into entities. One content is
 * split into its own row, the signed sources that hold addresses, and the media contents that name
 * those sources by id. Each of these pieces derives the ids separately from the same info
 * builders, so they match without being passed around. On the way back, the caller supplies the
 * media content ids, because the content row doesn't hold them.
 */
import type { ApiFanAppContent } from '../../../data/service/network/data/api/fan_app/api_fan_app_content.ts';
import type { ApiFanAppContentComment } from '../../../data/service/network/data/api/fan_app/api_fan_app_content_comment.ts';
import type { ApiFanAppContentCategory } from '../../../data/service/network/data/api/fanclub/api_fan_app_content_category.ts';
import type { DbFanAppContentsViewCategoryJoinedToCategoryName } from '../../db/daos/fan_app_dao_view_categories.ts';
import type { DbMediaContentsCompanion } from '../../db/tables/db_media_contents_table.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import { dbFanAppArticleInfo } from '../../db/tables/fan_app/db_fan_app_article_info_json.ts';
import type { DbFanAppComment } from '../../db/tables/fan_app/db_fan_app_comments_table.ts';
import type { DbFanAppContentsCategory } from '../../db/tables/fan_app/db_fan_app_contents_categories_table.ts';
import type {
  DbFanAppContent,
  DbFanAppContentType,
} from '../../db/tables/fan_app/db_fan_app_contents_table.ts';
import type { DbFanAppContentsViewCategoriesCompanion } from '../../db/tables/fan_app/db_fan_app_contents_view_categories_table.ts';
import {
  dbFanAppAudioInfo,
  dbFanAppVideoInfo,
} from '../../db/tables/fan_app/db_fan_app_duration_info_json.ts';
import { dbFanAppPhotoInfo } from '../../db/tables/fan_app/db_fan_app_photo_info_json.ts';
import type { MessageField, SignedMediaApiInfo } from '../../db/tables/signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
import type { FanAppContent } from '../../entities/fan_app/fan_app_content.ts';
import type { FanAppContentsComment } from '../../entities/fan_app/fan_app_contents_comment.ts';
import type {
  FanAppContentsCategory,
  FanAppContentsViewCategory,
} from '../../entities/fan_app/fan_app_contents_view_category.ts';

// The fan app's wire records to rows and rows to entities. Media are named only by the ids of
// their signed sources, derived from what renews them, so the same content always gives the
// same ids and a row may name a source that is not stored.

const thumbnailInfo = (id: number): SignedMediaApiInfo => ({ kind: 'fanAppContentsThumbnail', id });
/**
 * The info is both stored with the source and turned into its id. Changing a kind or a field here
 * gives new ids, and rows already stored would go on naming the old ones.
 */
const videoInfo = (id: number): SignedMediaApiInfo => ({ kind: 'fanAppVideoContents', id });
const audioInfo = (id: number): SignedMediaApiInfo => ({ kind: 'fanAppAudioContents', id });
/**
 * The callers pass the photo's position in the list, from 0, as photoId. If the photos change
 * order, the ids stay with the positions, not with the pictures.
 */
const photoInfo = (id: number, photoId: number, field: MessageField): SignedMediaApiInfo => ({
  kind: 'fanAppPhotoContents',
  id,
  photoId,
  field,
});

/**
 * Only photo is renamed, to 'picture'. The Record type requires an entry for each wire type, so a
 * new one fails to compile until it is mapped.
 */
const contentTypes: Readonly<Record<ApiFanAppContent['type'], DbFanAppContentType>> = {
  photo: 'picture',
  video: 'video',
  audio: 'audio',
  article: 'article',
};

/**
 * Takes seconds and gives milliseconds: 65 becomes 65000.
 */
const seconds = (value: number) => value * 1000;

/**
 * A block the wire leaves null stays null in the row. A missing liked flag becomes false, but
 * missing counts stay null. photoCount is the length of the photo list, including photos without
 * an address.
 */
export function toDbFanAppContentFromApi(
  content: ApiFanAppContent,
  organizationId: number,
): DbFanAppContent {
  return {
    id: content.id,
    organizationId,
    title: content.title,
    description: content.description,
    contentType: contentTypes[content.type],
    visibility: content.visibility,
    thumbnailSignedMediaId:
      content.thumbnail === null ? null : convertToSignedMediaSourceId(thumbnailInfo(content.id)),
    publishAt: content.publishedAt,
    isLiked: content.isLiked ?? false,
    likeCount: content.likeCount,
    commentCount: content.commentCount,
    articleInfo: content.article === null ? null : dbFanAppArticleInfo(content.article.content),
    audioInfo:
      content.audio === null ? null : dbFanAppAudioInfo(seconds(content.audio.durationSeconds)),
    photoInfo: content.photo === null ? null : dbFanAppPhotoInfo(content.photo.photos.length),
    videoInfo:
      content.video === null ? null : dbFanAppVideoInfo(seconds(content.video.durationSeconds)),
  };
}

/**
 * The id comes from the info alone, never from the address, so a source with a renewed address
 * keeps its id.
 */
function source(info: SignedMediaApiInfo, url: string, localCacheEnabled: boolean) {
  return {
    id: convertToSignedMediaSourceId(info),
    url,
    localCacheEnabled,
    signedMediaApiInfo: info,
  } satisfies DbSignedMediaSource;
}

/**
 * Built with local caching off, unlike the photos' own thumbnails, which have it on.
 */
export function extractThumbnailSignedMediaSource(
  content: ApiFanAppContent,
): DbSignedMediaSource | null {
  return content.thumbnail === null
    ? null
    : source(thumbnailInfo(content.id), content.thumbnail, false);
}

/** The video's or audio's source; none without its address. */
export function extractSignedMediaSource(content: ApiFanAppContent): DbSignedMediaSource | null {
  // The loose comparison covers both a missing video block, where the chain gives undefined, and a
  // block whose url is null.
  if (content.type === 'video' && content.video?.url != null) {
    return source(videoInfo(content.id), content.video.url, false);
  }
  if (content.type === 'audio' && content.audio?.url != null) {
    return source(audioInfo(content.id), content.audio.url, false);
  }
  return null;
}

/** The photos' files (only those with an address) and thumbnails; empty for other kinds. */
export function extractSignedMediaSourceForPicture(content: ApiFanAppContent): {
  readonly files: readonly DbSignedMediaSource[];
  readonly thumbnails: readonly DbSignedMediaSource[];
} {
  // Reducing other kinds and a missing photo block to an empty list lets the code below do without
  // further checks.
  const photos = content.type === 'photo' ? (content.photo?.photos ?? []) : [];
  // The index is taken before photos without an address are dropped, so the remaining files keep
  // their original positions. With addresses a, null, c, the files get the ids of positions 0 and
  // 2, which match the media contents; filtering first would give c the id of position 1.
  return {
    files: photos.flatMap((photo, index) =>
      photo.url === null ? [] : [source(photoInfo(content.id, index, 'file'), photo.url, true)],
    ),
    thumbnails: photos.map((photo, index) =>
      source(photoInfo(content.id, index, 'thumbnail'), photo.thumbnailUrl, true),
    ),
  };
}

/** Every source a content brings, for one batch write. */
export function extractAllSignedMediaSources(
  content: ApiFanAppContent,
): readonly DbSignedMediaSource[] {
  // Safe to call for any kind, since the photo lists are empty and the other sources null where
  // they don't apply.
  const pictures = extractSignedMediaSourceForPicture(content);
  // A photo content with a thumbnail and three photos, one without an address, gives 1 + 2 + 3 = 6
  // sources.
  return [
    extractThumbnailSignedMediaSource(content),
    extractSignedMediaSource(content),
    ...pictures.files,
    ...pictures.thumbnails,
  ].filter((each) => each !== null);
}

/** A video's or audio's media content; its ids are made even when the address is missing. */
export function extractDbMediaContent(content: ApiFanAppContent): DbMediaContentsCompanion | null {
  // Puts the block and its info together by kind, so the rest handles video and audio alike.
  const playable =
    content.type === 'video'
      ? { block: content.video, info: videoInfo(content.id), mediaType: 'video' as const }
      : content.type === 'audio'
        ? { block: content.audio, info: audioInfo(content.id), mediaType: 'audio' as const }
        : null;
  // Null means either another kind of content or a video or audio content whose block is absent.
  if (playable === null || playable.block === null) return null;
  // Both ids are made without checking for an address or a thumbnail, so either may name a source
  // that was never stored. Readers have to expect a lookup that finds nothing.
  return {
    fileId: convertToSignedMediaSourceId(playable.info),
    mediaType: playable.mediaType,
    thumbnailId: convertToSignedMediaSourceId(thumbnailInfo(content.id)),
    isSilent: playable.block.isSilent,
  };
}

/** One media content per photo, in photo order; none for other kinds or without photos. */
export function extractDbMediaContentForPicture(
  content: ApiFanAppContent,
): readonly DbMediaContentsCompanion[] | null {
  // Null tells "no photo content" apart from a photo content with an empty list, which gives an
  // empty array.
  if (content.type !== 'photo' || content.photo === null) return null;
  // Uses the same index and fields as extractSignedMediaSourceForPicture; the two must change
  // together or the ids no longer meet. No photo is skipped, so the length equals the row's
  // photoCount.
  return content.photo.photos.map((_, index) => ({
    fileId: convertToSignedMediaSourceId(photoInfo(content.id, index, 'file')),
    mediaType: 'picture',
    thumbnailId: convertToSignedMediaSourceId(photoInfo(content.id, index, 'thumbnail')),
  }));
}

export function toDbFanAppCommentFromApi(
  comment: ApiFanAppContentComment,
  contentId: number,
): DbFanAppComment {
  // The sender is flattened into name and thumbnail, and toFanAppContentsComment nests it again.
  // new URL throws on a text that isn't an absolute address, which fails the whole conversion.
  return {
    id: comment.id,
    contentId,
    isCurrentUserComment: comment.isCurrentUserComment,
    name: comment.user.name,
    thumbnail: comment.user.thumbnail === null ? null : new URL(comment.user.thumbnail),
    comment: comment.text,
    publishAt: comment.publishedAt,
  };
}

export function toDbFanAppContentsCategoryFromApi(
  category: ApiFanAppContentCategory,
): DbFanAppContentsCategory {
  // Only the name is kept here. The order and the organization go into the view category row, and
  // toFanAppContentsCategory brings them together again.
  return { id: category.id, name: category.name };
}

export function toDbFanAppContentsViewCategoryFromApi(
  category: ApiFanAppContentCategory,
  organizationId: number,
): DbFanAppContentsViewCategoriesCompanion {
  // The row's own id is not set, so it is a different number from categoryId and must come from
  // the database.
  return {
    organizationId,
    categoryId: category.id,
    contentsViewCategoryType: 'category',
    order: category.order,
  };
}

/** A video or audio row needs its first media content id; without one it throws. */
export function toFanAppContent(
  row: DbFanAppContent,
  mediaContentIds: readonly number[],
): FanAppContent {
  // Only 'fanclub' marks a content as for members; any other visibility gives false.
  const common = {
    id: row.id,
    title: row.title,
    isFcMemberOnly: row.visibility === 'fanclub',
    thumbnailSignedMediaId: row.thumbnailSignedMediaId,
    publishAt: row.publishAt,
    likeCount: row.likeCount,
    commentCount: row.commentCount,
    isLike: row.isLiked,
    description: row.description,
  };
  // A function rather than a value, so the check runs only for video and audio. Pictures and
  // articles convert with an empty id list.
  const firstMedia = () => {
    const [first] = mediaContentIds;
    if (first === undefined) throw new Error(`content ${row.id} has no media content`);
    return first;
  };
  // The kind decides which info block is read. A missing block doesn't fail: the count becomes 0,
  // and the duration or html null.
  switch (row.contentType) {
    case 'picture':
      // The ids are copied before freezing, so the caller's array stays changeable and later
      // changes to it don't reach the entity. pictureCount comes from the row and may differ from
      // the length of the id list.
      return {
        ...common,
        kind: 'picture',
        mediaContentIdList: Object.freeze([...mediaContentIds]),
        pictureCount: row.photoInfo?.photoCount ?? 0,
      };
    case 'video':
      return {
        ...common,
        kind: 'video',
        mediaContentId: firstMedia(),
        duration: row.videoInfo?.duration ?? null,
      };
    case 'audio':
      return {
        ...common,
        kind: 'audio',
        mediaContentId: firstMedia(),
        duration: row.audioInfo?.duration ?? null,
      };
    case 'article':
      return { ...common, kind: 'article', html: row.articleInfo?.html ?? null };
  }
}

export function toFanAppContentsCategory(
  joined: DbFanAppContentsViewCategoryJoinedToCategoryName,
): FanAppContentsCategory {
  const { viewCategory } = joined;
  // Only view categories of the kind 'category' are expected here, so a null id means a broken row
  // and throws instead of producing a category without identity.
  if (viewCategory.categoryId === null) {
    throw new Error(`view category ${viewCategory.id} has no category id`);
  }
  // The id is the category's, not that of the view category row. A name the join didn't find
  // becomes empty and a null order becomes 0.
  return {
    id: viewCategory.categoryId,
    organizationId: viewCategory.organizationId,
    name: joined.categoryName ?? '',
    order: viewCategory.order ?? 0,
  };
}

export function toFanAppContentsViewCategory(
  joined: DbFanAppContentsViewCategoryJoinedToCategoryName,
): FanAppContentsViewCategory {
  const { id, organizationId, contentsViewCategoryType: kind } = joined.viewCategory;
  // The category is built only in this branch. Other kinds must not reach
  // toFanAppContentsCategory, which throws on a null category id.
  if (kind === 'category') {
    return { kind, id, organizationId, fanAppCategory: toFanAppContentsCategory(joined) };
  }
  return { kind, id, organizationId };
}

export function toFanAppContentsComment(row: DbFanAppComment): FanAppContentsComment {
  return {
    id: row.id,
    contentId: row.contentId,
    text: row.comment,
    isCurrentUserComment: row.isCurrentUserComment,
    publishAt: row.publishAt,
    sender: { name: row.name, thumbnail: row.thumbnail },
  };
}
