/*
 * Writes the generated room histories into the talk tables, on behalf of the demo user. It runs
 * only when that user exists and no message is stored yet, so calling it again changes nothing.
 * For each room the messages go in first with their translations and favourite marks, then the
 * comments that refer to them. The letters in the history are not written here.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { roomHistory } from './room_history.ts';
import { talkRooms } from './rooms.ts';
import type { SeedMessage } from './seed_records.ts';

/** The id of the demo fan whose letters, comments and marks the seed holds. */
export function demoUserId(db: ServerDatabase): number | null {
  const row = db.prepare<[], { id: number }>("SELECT id FROM users WHERE username = 'demo'").get();
  return row?.id ?? null;
}

/**
 * Messages whose translations are not made ahead: they come without one in the timeline, and the
 * translator makes them when a fan asks.
 */
export const translatedOnRequest = (messageId: number) => messageId % 5 === 0;

/** Fills the rooms' messages, translations, and the demo fan's comments and marks, once. */
export function seedTalks(db: ServerDatabase): void {
  const seeded = db.prepare('SELECT 1 FROM talks_messages LIMIT 1').get();
  const demo = demoUserId(db);
  // Any single message counts as seeded. Without the demo user nothing is written, so a later call
  // can still fill the tables once that user exists.
  if (seeded !== undefined || demo === null) return;

  // The names after @ are the keys of the object that row builds below; the two must be changed
  // together.
  const insertMessage = db.prepare(
    `INSERT INTO talks_messages (id, group_id, member_id, comment_id, letter_id, for_user_id,
       state, type, text, file_path, thumbnail_path, thumbnail_width, thumbnail_height, is_silent,
       link_params_json, published_at, updated_at, publish_type, is_past)
     VALUES (@id, @groupId, @memberId, @commentId, @letterId, @forUserId, @state, @type, @text,
       @file, @thumbnail, @thumbnailWidth, @thumbnailHeight, @isSilent, @linkParams,
       @publishedAt, @updatedAt, @publishType, @isPast)`,
  );
  const insertTranslation = db.prepare(
    'INSERT INTO talks_translations (message_id, lang, text) VALUES (?, ?, ?)',
  );
  // Only set marks are seeded, so is_favorite is fixed at 1.
  const insertFavorite = db.prepare(
    `INSERT INTO talks_message_favorites (user_id, message_id, is_favorite, changed_at)
     VALUES (?, ?, 1, ?)`,
  );
  const insertComment = db.prepare(
    `INSERT INTO talks_comments (id, user_id, message_id, root_message_id, root_letter_id, text,
       is_favorite, created_at, updated_at)
     VALUES (@id, @user, @messageId, @rootMessageId, @rootLetterId, @text, @isFavorite,
       @createdAt, @updatedAt)`,
  );
  // Turns a record into column values: booleans become 0 or 1 as the table's checks demand, and
  // link parameters become JSON, with null kept as a real NULL and not the text "null". Only the
  // Japanese phrase goes into the message row. An answer to the demo fan carries that user's id;
  // other messages leave it null.
  const row = (message: SeedMessage) => ({
    id: message.id,
    groupId: message.groupId,
    memberId: message.memberId,
    commentId: message.commentId,
    letterId: message.letterId,
    forUserId: message.forDemo ? demo : null,
    state: message.state,
    type: message.type,
    text: message.phrase?.ja ?? null,
    file: message.file,
    thumbnail: message.thumbnail,
    thumbnailWidth: message.thumbnailWidth,
    thumbnailHeight: message.thumbnailHeight,
    isSilent: Number(message.isSilent),
    linkParams: message.linkParams === null ? null : JSON.stringify(message.linkParams),
    publishedAt: message.publishedAt,
    updatedAt: message.updatedAt,
    publishType: message.publishType,
    isPast: Number(message.isPast),
  });

  // One transaction for all rooms: if any insert fails, nothing stays. A half-filled table would
  // otherwise pass the check above as seeded and never be completed.
  db.transaction(() => {
    for (const room of talkRooms) {
      const history = roomHistory(room);
      // Messages must precede the comments, whose message_id refers to them. The comment_id of an
      // answer has no such reference in the schema, so it may name a comment that is inserted
      // later.
      for (const message of history.messages) {
        insertMessage.run(row(message));
        // Message 1,015,005 gets no translation rows because its id divides by five, while
        // 1,015,006 gets one for each language of its phrase. A message without a phrase adds
        // none.
        if (!translatedOnRequest(message.id)) {
          for (const [lang, text] of Object.entries(message.phrase?.translations ?? {})) {
            insertTranslation.run(message.id, lang, text);
          }
        }
        // The mark takes the message's own update time, so seeding it doesn't make the message
        // look changed later.
        if (message.demoFavorite) insertFavorite.run(demo, message.id, message.updatedAt);
      }
      for (const comment of history.comments) {
        // isFavorite has to come after the spread, so that the number replaces the boolean of the
        // record.
        insertComment.run({ ...comment, user: demo, isFavorite: Number(comment.isFavorite) });
      }
    }
  })();
}
