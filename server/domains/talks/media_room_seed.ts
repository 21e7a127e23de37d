/*
 * Builds thirty calendar months of pictures, videos and voices for the album room and stores them.
 * The messages are computed from the base date and fixed counts alone, so each call gives the same
 * list. Seeding checks for existing rows first, then writes the whole list in one transaction.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { mediaRoom } from './media_room.ts';
import { seedBaseMs } from './seed_clock.ts';
import type { SeedContentType } from './seed_records.ts';

export const mediaRoomMonths = 30;
export const mediaRoomPictures = 1_000;
const videosPerMonth = 3;
const voicesPerMonth = 3;

export interface MediaRoomMessage {
  readonly id: number;
  readonly type: Extract<SeedContentType, 'picture' | 'video' | 'voice'>;
  readonly file: string;
  readonly thumbnail: string | null;
  readonly isSilent: boolean;
  readonly publishedAt: number;
}

/**
 * The index only picks among the few sample files and sets the silent flag; ids and times are
 * added by the caller.
 */
function media(
  type: MediaRoomMessage['type'],
  index: number,
): Omit<MediaRoomMessage, 'id' | 'publishedAt'> {
  switch (type) {
    case 'picture': {
      // Indexes 0 to 3 give pictures 1 to 4, and index 4 starts again at 1.
      const picture = (index % 4) + 1;
      return {
        type,
        file: `/media/talks/picture_${picture}.jpg`,
        thumbnail: `/media/talks/picture_${picture}_thumb.jpg`,
        isSilent: false,
      };
    }
    case 'video':
      return {
        type,
        file: '/media/talks/video_1.mp4',
        thumbnail: '/media/talks/video_1_thumb.jpg',
        isSilent: index % 5 === 0,
      };
    case 'voice':
      return {
        type,
        file: index % 2 === 0 ? '/media/talks/voice_1.m4a' : '/media/talks/voice_2.mp3',
        thumbnail: null,
        isSilent: false,
      };
  }
}

/**
 * The room's messages, oldest first: every one of the thirty months before the seed's base date
 * holds its share of the pictures and a few videos and voices, spread evenly over the month.
 */
export function mediaRoomMessages(): MediaRoomMessage[] {
  const base = new Date(seedBaseMs);
  const messages: Omit<MediaRoomMessage, 'id'>[] = [];
  let pictureIndex = 0;
  for (let month = 0; month < mediaRoomMonths; month++) {
    // Date.UTC accepts a negative month and rolls back into earlier years. The last month built is
    // the one before the base date's own month.
    const start = Date.UTC(base.getUTCFullYear(), base.getUTCMonth() - mediaRoomMonths + month, 1);
    const end = Date.UTC(
      base.getUTCFullYear(),
      base.getUTCMonth() - mediaRoomMonths + month + 1,
      1,
    );
    // 1000 / 30 leaves 33 with 10 over, so the first ten months hold 34 pictures and the other
    // twenty 33.
    const pictures =
      Math.floor(mediaRoomPictures / mediaRoomMonths) +
      (month < mediaRoomPictures % mediaRoomMonths ? 1 : 0);
    // The videos and voices stand at even steps among the pictures.
    const others = videosPerMonth + voicesPerMonth;
    // For 34 pictures the step is 40 / 6, about 6.67, giving videos slots 3, 10 and 16 and voices
    // 23, 30 and 36. A step below 1 would make slots collide and lose entries.
    const step = (pictures + others) / others;
    const slots = new Map<number, MediaRoomMessage['type']>();
    for (let k = 0; k < others; k++) {
      slots.set(Math.floor((k + 0.5) * step), k < videosPerMonth ? 'video' : 'voice');
    }
    const spread = Array.from(
      { length: pictures + others },
      (_, i): MediaRoomMessage['type'] => slots.get(i) ?? 'picture',
    );
    spread.forEach((type, i) => {
      // Pictures count on across months, so their file cycle does not restart. For the others,
      // month * 10 leaves the remainders by 5 and 2 to the slot alone: of video slots 3, 10 and
      // 16, only 10 is silent.
      const index = type === 'picture' ? pictureIndex++ : month * 10 + i;
      messages.push({
        ...media(type, index),
        // Whole minutes, half a step in from the month's ends.
        publishedAt:
          start + Math.floor(((i + 0.5) * (end - start)) / spread.length / 60_000) * 60_000,
      });
    });
  }
  // Numbered only once the list is complete, so ids rise with time, from 1200001 to 1201180.
  return messages.map((message, index) => ({
    ...message,
    id: mediaRoom.groupId * 10_000 + index + 1,
  }));
}

/** The album room's messages, once; the groups domain seeds the room itself. */
export function seedMediaRoom(db: ServerDatabase): void {
  const seeded = db
    .prepare('SELECT 1 FROM talks_messages WHERE group_id = ? LIMIT 1')
    .get(mediaRoom.groupId);
  // One row is proof enough, because the transaction below stores all messages or none.
  if (seeded !== undefined) return;
  const insertMessage = db.prepare(
    `INSERT INTO talks_messages (id, group_id, member_id, comment_id, letter_id, for_user_id,
       state, type, text, file_path, thumbnail_path, thumbnail_width, thumbnail_height, is_silent,
       link_params_json, published_at, updated_at, publish_type, is_past)
     VALUES (?, ?, ?, NULL, NULL, NULL, 'published', ?, NULL, ?, ?, ?, ?, ?, NULL, ?, ?,
       'normal', 0)`,
  );
  db.transaction(() => {
    for (const message of mediaRoomMessages()) {
      const sized = message.thumbnail !== null;
      insertMessage.run(
        message.id,
        mediaRoom.groupId,
        mediaRoom.memberIds[0] ?? null,
        message.type,
        message.file,
        message.thumbnail,
        sized ? 240 : null,
        sized ? 180 : null,
        Number(message.isSilent),
        message.publishedAt,
        message.publishedAt,
      );
    }
  })();
}
