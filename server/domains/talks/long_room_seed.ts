import type { ServerDatabase } from '../../database_handle.ts';
import { longRoom } from './long_room.ts';
import { roomHistory } from './room_history.ts';
import { talkRooms } from './rooms.ts';
import { seedBaseMs } from './seed_clock.ts';
import type { SeedMessage } from './seed_records.ts';

export const longRoomTalks = 5_000;
const hourMs = 3_600_000;

/** The room whose posts the long room repeats: a solo room with every kind of talk. */
const modelRoomId = 102;

/**
 * The long room's messages, oldest first: the model room's own posts (texts, pictures, videos,
 * voices, stamps, links, with their translations) repeated one an hour back from the base date.
 */
export function longRoomMessages(): SeedMessage[] {
  const model = talkRooms.find((room) => room.groupId === modelRoomId);
  if (model === undefined) throw new Error(`no room ${modelRoomId} to model the long room on`);
  const posts = roomHistory(model).messages.filter(
    (message) =>
      message.state === 'published' &&
      !message.forDemo &&
      !message.isPast &&
      message.letterId === null &&
      message.commentId === null,
  );
  const memberId = longRoom.memberIds[0] as number;
  return Array.from({ length: longRoomTalks }, (_, index): SeedMessage => {
    const post = posts[index % posts.length] as SeedMessage;
    const publishedAt = seedBaseMs - (longRoomTalks - index) * hourMs;
    return {
      ...post,
      id: longRoom.groupId * 10_000 + index + 1,
      groupId: longRoom.groupId,
      memberId,
      publishedAt,
      updatedAt: publishedAt,
      publishType: 'normal',
      demoFavorite: false,
    };
  });
}

/** The long room's messages and their translations, once; the groups domain seeds the room. */
export function seedLongRoom(db: ServerDatabase): void {
  const seeded = db
    .prepare('SELECT 1 FROM talks_messages WHERE group_id = ? LIMIT 1')
    .get(longRoom.groupId);
  if (seeded !== undefined) return;
  const insertMessage = db.prepare(
    `INSERT INTO talks_messages (id, group_id, member_id, comment_id, letter_id, for_user_id,
       state, type, text, file_path, thumbnail_path, thumbnail_width, thumbnail_height, is_silent,
       link_params_json, published_at, updated_at, publish_type, is_past)
     VALUES (?, ?, ?, NULL, NULL, NULL, 'published', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'normal', 0)`,
  );
  const insertTranslation = db.prepare(
    'INSERT INTO talks_translations (message_id, lang, text) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const message of longRoomMessages()) {
      insertMessage.run(
        message.id,
        message.groupId,
        message.memberId,
        message.type,
        message.phrase?.ja ?? null,
        message.file,
        message.thumbnail,
        message.thumbnailWidth,
        message.thumbnailHeight,
        Number(message.isSilent),
        message.linkParams === null ? null : JSON.stringify(message.linkParams),
        message.publishedAt,
        message.updatedAt,
      );
      for (const [lang, text] of Object.entries(message.phrase?.translations ?? {})) {
        insertTranslation.run(message.id, lang, text);
      }
    }
  })();
}
