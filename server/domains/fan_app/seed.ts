/*
 * Writes the rows of seed_data.ts into the fan app tables, turning their ages in hours into times
 * before `now`. Contents go in before the photos, buttons and comments that refer to them. The
 * organizations, categories and users they point to have to be in the database beforehand.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { demoAccounts } from '../../demo_accounts.ts';
import { demoComment, seedButtons, seedComments, seedContents } from './seed_data.ts';

const hourMs = 3_600_000;

/** Fills the fan app tables in one transaction; rows that exist already are kept. */
export function seedFanApp(db: ServerDatabase, now: Date): void {
  // Rounded because ages such as 1.45 hours are fractions while `published_at` is an integer
  // column. An age of 0.5 gives `now` minus 1,800,000 ms.
  const at = (hoursAgo: number) => Math.round(now.getTime() - hoursAgo * hourMs);
  // OR IGNORE keeps a stored row as it is, so seeding again neither moves its time nor applies an
  // edited title. It also silently skips a row that breaks a NOT NULL or CHECK rule.
  const content = db.prepare(
    `INSERT OR IGNORE INTO fan_app_contents
       (id, organization_id, category_id, title, description, "order", type, visibility,
        published_at, thumbnail_path, base_like_count, duration_seconds, media_path, is_silent,
        article_html)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const photo = db.prepare(
    `INSERT OR IGNORE INTO fan_app_photos (content_id, position, thumbnail_path, path)
     VALUES (?, ?, ?, ?)`,
  );
  const button = db.prepare(
    'INSERT OR IGNORE INTO fan_app_article_buttons (id, content_id, page_title) VALUES (?, ?, ?)',
  );
  const comment = db.prepare(
    `INSERT OR IGNORE INTO fan_app_comments
       (id, content_id, user_id, author_name, author_thumbnail_path, text, published_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Undefined when the user is not stored yet; the demo comment is then left out and the rest is
  // still seeded.
  const demo = db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?')
    .get(demoAccounts[0].username);

  // The call at the end runs the transaction at once. An exception inside rolls all of it back, so
  // no half-filled tables remain.
  db.transaction(() => {
    for (const row of seedContents) {
      content.run(
        row.id,
        row.organizationId,
        row.categoryId,
        row.title,
        row.description,
        row.order,
        row.type,
        row.visibility,
        at(row.hoursAgo),
        row.thumbnail,
        row.likes,
        row.playable?.seconds ?? null,
        row.playable?.path ?? null,
        row.playable === undefined ? null : row.playable.silent ? 1 : 0,
        row.article ?? null,
      );
      // The place in the array becomes `position`, counted from 0, and with the content id forms
      // the key.
      for (const [position, each] of (row.photos ?? []).entries()) {
        photo.run(row.id, position, each.thumbnail, each.full);
      }
    }
    // `brokenAddress` is not written: the table has no column for it.
    for (const row of seedButtons) button.run(row.id, row.contentId, row.pageTitle);
    // Ids follow the array order from 1, and the demo comment takes the one after the last, 29 for
    // 28 rows. Inserting a row in the middle therefore shifts the later ids. Pictures run from
    // avatar_1 to avatar_6 and start over: index 6 gets avatar_1, index 3 none.
    for (const [index, row] of seedComments.entries()) {
      // Every fourth fan has no profile picture.
      const avatar = index % 4 === 3 ? null : `/media/images/avatar_${(index % 6) + 1}.png`;
      comment.run(index + 1, row.contentId, null, row.author, avatar, row.text, at(row.hoursAgo));
    }
    if (demo !== undefined) {
      comment.run(
        seedComments.length + 1,
        demoComment.contentId,
        demo.id,
        'デモ',
        null,
        demoComment.text,
        at(demoComment.hoursAgo),
      );
    }
  })();
}
