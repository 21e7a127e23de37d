/*
 * Reads contents as one user sees them and turns them into answers. The shared select computes the
 * counts, the like and the membership in SQL, so a row already belongs to the user it was read
 * for. The JSON step then signs the media addresses and uses the membership to decide whether the
 * media is included. Photos are the one part read by a further query.
 */
import type { Context } from 'hono';
import type { ServerDatabase } from '../../database_handle.ts';
import { signedMediaUrl } from '../../routes/media.ts';

export interface ContentRow {
  readonly id: number;
  readonly organization_id: number;
  readonly title: string;
  readonly description: string | null;
  readonly order: number | null;
  readonly type: 'photo' | 'video' | 'audio' | 'article';
  readonly visibility: 'all' | 'fanclub';
  readonly published_at: number;
  readonly thumbnail_path: string | null;
  readonly duration_seconds: number | null;
  readonly media_path: string | null;
  /**
   * 1 or 0, or null when not stated; the answer keeps null apart from false.
   */
  readonly is_silent: number | null;
  readonly article_html: string | null;
  /**
   * The content's base count plus its like rows: a base of 120 with 3 likes gives 123.
   */
  readonly like_count: number;
  readonly comment_count: number;
  readonly is_liked: number;
  /**
   * 1 when the user holds a membership card of the content's organization, otherwise 0.
   */
  readonly is_member: number;
}

/**
 * A null path is a photo that is answered with a thumbnail only.
 */
interface PhotoRow {
  readonly thumbnail_path: string;
  readonly path: string | null;
}

/** The columns of a content as the user `@userId` sees it; callers append their WHERE clause. */
export const contentSelect = `
  SELECT c.id, c.organization_id, c.title, c.description, c."order", c.type, c.visibility,
    c.published_at, c.thumbnail_path, c.duration_seconds, c.media_path, c.is_silent,
    c.article_html,
    c.base_like_count + (SELECT count(*) FROM fan_app_likes l WHERE l.content_id = c.id)
      AS like_count,
    (SELECT count(*) FROM fan_app_comments m WHERE m.content_id = c.id) AS comment_count,
    EXISTS (SELECT 1 FROM fan_app_likes l WHERE l.content_id = c.id AND l.user_id = @userId)
      AS is_liked,
    EXISTS (SELECT 1 FROM settings_user_membership_cards card
            WHERE card.user_id = @userId AND card.organization_id = c.organization_id)
      AS is_member
  FROM fan_app_contents c`;

/** One content as `userId` may see it, or null. */
export function contentOf(
  db: ServerDatabase,
  userId: number,
  contentId: number,
): ContentRow | null {
  // A missing row comes back as undefined and is turned into null, which callers compare against.
  return (
    db
      .prepare<{ userId: number; contentId: number }, ContentRow>(
        `${contentSelect} WHERE c.id = @contentId`,
      )
      .get({ userId, contentId }) ?? null
  );
}

/**
 * The answer form of a content. Media addresses are signed for the hour; a members-only content
 * shows a user without a card there its title and thumbnail, not its media.
 */
export function contentJson(
  c: Context,
  db: ServerDatabase,
  row: ContentRow,
  nowMs: number,
): Record<string, unknown> {
  const signed = (path: string) => signedMediaUrl(c.req.url, path, nowMs);
  // A "fanclub" content with a membership of 0 is closed, and all four media fields below become
  // null.
  const open = row.visibility === 'all' || row.is_member === 1;
  // True for at most one kind, as a content has a single type.
  const media = (kind: ContentRow['type']) => open && row.type === kind;
  // Without a duration there is nothing playable, even for a video. With 90 seconds but no media
  // path, the answer has the duration and a null address.
  const playable =
    row.duration_seconds === null
      ? null
      : {
          duration_seconds: row.duration_seconds,
          url: row.media_path === null ? null : signed(row.media_path),
          is_silent: row.is_silent === null ? null : row.is_silent === 1,
        };
  // Title, description, thumbnail and counts are given whether or not the content is open. The
  // photo query runs only for an open photo content.
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    order: row.order,
    type: row.type,
    visibility: row.visibility,
    published_at: new Date(row.published_at).toISOString(),
    thumbnail: row.thumbnail_path === null ? null : signed(row.thumbnail_path),
    is_liked: row.is_liked === 1,
    like_count: row.like_count,
    comment_count: row.comment_count,
    photo: media('photo') ? { photos: photosOf(db, row.id, signed) } : null,
    video: media('video') ? playable : null,
    audio: media('audio') ? playable : null,
    article: media('article') ? { content: row.article_html ?? '' } : null,
  };
}

/**
 * Keeps the photos in their stored position and signs the thumbnail and the full picture
 * separately.
 */
function photosOf(db: ServerDatabase, contentId: number, signed: (path: string) => string) {
  return db
    .prepare<[number], PhotoRow>(
      'SELECT thumbnail_path, path FROM fan_app_photos WHERE content_id = ? ORDER BY position',
    )
    .all(contentId)
    .map((photo) => ({
      thumbnail_url: signed(photo.thumbnail_path),
      url: photo.path === null ? null : signed(photo.path),
    }));
}
