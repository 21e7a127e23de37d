/*
 * Reads fan chat posts from the database and shapes them into the JSON the chat routes answer
 * with. A query is made by appending a WHERE clause to chatSelect, its rows are typed as ChatRow,
 * and chatJson turns one row into an answer using the address, time and user of the request.
 * chatById does that read for a single post, while authorName works out the name that is stored
 * with a new one. Nothing is kept here between calls.
 */
import { z } from 'zod/mini';
import type { ServerDatabase } from '../../database_handle.ts';
import { signedMediaUrl } from '../../routes/media.ts';
import { isoTime } from '../talks/wire_time.ts';

/**
 * Field names must match the columns and aliases of chatSelect: the queries only assert this type,
 * and nothing checks the rows at run time.
 */
export interface ChatRow {
  readonly id: number;
  readonly organization_id: number;
  readonly user_id: number | null;
  /**
   * Stored in the post when it is made, so a later change of profile name leaves older posts as
   * they were.
   */
  readonly user_name: string | null;
  readonly user_thumbnail_path: string | null;
  /**
   * Read from groups_members on each query, so it follows the member's present name.
   */
  readonly member_name: string | null;
  readonly member_thumbnail_path: string | null;
  readonly text: string;
  readonly status: 'published' | 'canceled';
  readonly media: string | null;
  readonly replied_chat_id: number | null;
  readonly published_at: number;
  readonly updated_at: number;
}

/** The columns of a post with its member's name and picture; `WHERE` and the rest follow. */
export const chatSelect = `
  SELECT p.id, p.organization_id, p.user_id, p.user_name, p.user_thumbnail_path,
    m.name AS member_name, m.thumbnail_path AS member_thumbnail_path, p.text, p.status, p.media,
    p.replied_chat_id, p.published_at, p.updated_at
  FROM fan_chat_posts AS p LEFT JOIN groups_members AS m ON m.id = p.member_id`;

/**
 * Both keys may be left out, but an image or a video that is there needs all its fields.
 */
const storedMediaSchema = z.object({
  images: z.optional(
    z.array(
      z.object({
        path: z.string(),
        thumbnail_path: z.string(),
        thumbnail_width: z.number(),
        thumbnail_height: z.number(),
      }),
    ),
  ),
  video: z.optional(
    z.object({
      path: z.string(),
      thumbnail_path: z.string(),
      duration_seconds: z.number(),
      thumbnail_width: z.number(),
      thumbnail_height: z.number(),
    }),
  ),
});

export type StoredChatMedia = z.infer<typeof storedMediaSchema>;

export interface ChatJsonContext {
  readonly requestUrl: string;
  readonly nowMs: number;
  readonly userId: number;
}

/** A post as the app reads it; its media addresses are signed afresh on every answer. */
export function chatJson(context: ChatJsonContext, row: ChatRow) {
  const signed = (path: string) => signedMediaUrl(context.requestUrl, path, context.nowMs);
  const optionalSigned = (path: string | null) => (path === null ? null : signed(path));
  // Text that is not JSON or does not fit the schema throws here, which fails the whole page the
  // row is on.
  const media = row.media === null ? null : storedMediaSchema.parse(JSON.parse(row.media));
  // The stored names decide user and member: a null name gives null, whatever the ids say. Images
  // are numbered from 1 in stored order, and an absent images or video key is left out of the
  // JSON.
  return {
    id: row.id,
    text: row.text,
    status: row.status,
    user:
      row.user_name === null
        ? null
        : { name: row.user_name, thumbnail: optionalSigned(row.user_thumbnail_path) },
    is_current_user_chat: row.user_id !== null && row.user_id === context.userId,
    member:
      row.member_name === null
        ? null
        : { name: row.member_name, thumbnail: optionalSigned(row.member_thumbnail_path) },
    media:
      media === null
        ? null
        : {
            images: media.images?.map((image, index) => ({
              order: index + 1,
              url: signed(image.path),
              thumbnail_url: signed(image.thumbnail_path),
              thumbnail_height: image.thumbnail_height,
              thumbnail_width: image.thumbnail_width,
            })),
            video:
              media.video === undefined
                ? undefined
                : {
                    url: signed(media.video.path),
                    thumbnail_url: signed(media.video.thumbnail_path),
                    duration_seconds: media.video.duration_seconds,
                    thumbnail_width: media.video.thumbnail_width,
                    thumbnail_height: media.video.thumbnail_height,
                  },
          },
    replied_chat_id: row.replied_chat_id,
    published_at: isoTime(row.published_at),
    updated_at: isoTime(row.updated_at),
  };
}

/**
 * Status is not looked at, so a withdrawn post is found too; null means no row has the id.
 */
export function chatById(db: ServerDatabase, id: number): ChatRow | null {
  return db.prepare<[number], ChatRow>(`${chatSelect} WHERE p.id = ?`).get(id) ?? null;
}

/** The name a fan posts under: the profile's name, or the account's when the profile has none. */
export function authorName(db: ServerDatabase, userId: number): string {
  // The left join keeps a user without a profile, whose null name then falls back to the username.
  const row = db
    .prepare<[number], { name: string }>(
      `SELECT coalesce(p.name, u.username) AS name
       FROM users AS u LEFT JOIN accounts_profiles AS p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId);
  return row?.name ?? '';
}
