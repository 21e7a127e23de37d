/*
 * Fills the letters tables with demo content in two steps. The first stores a zip for each
 * catalogue template whose path holds no file yet. The second copies the letters of each talk
 * room's history into letters_letters under the demo user, and runs only when that table is empty
 * and the demo user exists.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { roomHistory } from '../talks/room_history.ts';
import { talkRooms } from '../talks/rooms.ts';
import { demoUserId } from '../talks/seed.ts';
import { readGeneratedFile, saveGeneratedFile } from './generated_files.ts';
import { templateArchive } from './template_archive.ts';
import { allTemplates, templateArchivePath } from './template_catalogue.ts';

/** Seeded letter images are 360 × 480 with thumbnails of half the size. */
const thumbnailSize = { width: 180, height: 240 } as const;

/** Builds the template archives and fills the demo fan's letters, once. */
export function seedLetters(db: ServerDatabase): void {
  for (const template of allTemplates) {
    const path = templateArchivePath(template.id);
    // Checked path by path, so a template added to the catalogue gets its archive on the next run,
    // while one already stored is not rebuilt.
    if (readGeneratedFile(db, path) === null) {
      saveGeneratedFile(db, path, {
        contentType: 'application/zip',
        bytes: templateArchive(template),
      });
    }
  }

  const seeded = db.prepare('SELECT 1 FROM letters_letters LIMIT 1').get();
  const demo = demoUserId(db);
  if (seeded !== undefined || demo === null) return;
  const insert = db.prepare(
    `INSERT INTO letters_letters (id, user_id, group_id, member_id, replied_message_id,
       template_id, text, file_path, thumbnail_path, thumbnail_width, thumbnail_height,
       is_favorite, client_token, opened_at, created_at, updated_at)
     VALUES (@id, @user, @groupId, @memberId, @repliedMessageId, @templateId, @text, @file,
       @thumbnail, @width, @height, @isFavorite, @clientToken, @openedAt, @createdAt, @updatedAt)`,
  );
  // A failing row rolls back the whole set. The table then stays empty, and the next run starts
  // over instead of taking a partial set as done.
  db.transaction(() => {
    for (const room of talkRooms) {
      for (const letter of roomHistory(room).letters) {
        insert.run({
          id: letter.id,
          user: demo,
          groupId: letter.groupId,
          memberId: letter.memberId,
          repliedMessageId: letter.repliedMessageId,
          templateId: letter.templateId,
          text: letter.text,
          file: `/media/letters/letter_${letter.image}.jpg`,
          thumbnail: `/media/letters/letter_${letter.image}_thumb.jpg`,
          ...thumbnailSize,
          isFavorite: Number(letter.isFavorite),
          clientToken: letter.clientToken,
          openedAt: letter.openedAt,
          createdAt: letter.createdAt,
          updatedAt: letter.updatedAt,
        });
      }
    }
  })();
}
