import type { Migrator } from './migrator.ts';
import { addColumnIfMissing, fileColumns } from './table_probe.ts';

/**
 * The schema changes of files older than the numbered steps, in order, each guarded by the
 * version the file had when it was opened. What they create or add takes today's shape, so a
 * table made here already carries the columns that later changes add to older files. A column
 * the file has already is left as it is: earlier builds committed these changes one by one, so
 * a file can stop between two of them with its version still unchanged.
 */
export async function runLegacyChanges(migrator: Migrator, from: number): Promise<void> {
  if (from < 3) await addColumnIfMissing(migrator, 'db_groups', 'has_archive');
  if (from < 4) {
    await addColumnIfMissing(migrator, 'db_announcements', 'url');
    await addColumnIfMissing(migrator, 'db_announcements', 'access_method');
  }
  if (from < 5) {
    // Today's group table no longer declares this column; old files still get it as it was
    // defined, nullable and unread.
    if (!(await fileColumns(migrator, 'db_groups')).includes('subscription_condition')) {
      await migrator.customStatement(
        'ALTER TABLE "db_groups" ADD COLUMN "subscription_condition" TEXT NULL',
      );
    }
  }
  if (from < 6) await migrator.createTable('db_debug_logs');
  if (from < 7) {
    await migrator.createTable('db_schedule_calendar_category_groups');
    await migrator.createTable('db_schedule_calendar_categories');
  }
  if (from < 8) await addColumnIfMissing(migrator, 'db_talks', 'publish_type');
  if (from < 9) {
    for (const table of fanAppTables) await migrator.createTable(table);
    // After the relation table that refers to it exists; the rebuild keeps that table's rows.
    await migrator.rebuildTable('db_media_contents');
  }
  if (from < 10) await migrator.rebuildTable('db_fan_app_contents');
  if (from < 11) {
    await migrator.createTable('db_chat_messages');
    await migrator.createTable('db_chat_message_fetched_infos');
    await migrator.createTable('db_chat_message_medias');
  }
  // Files below 9 got the banner table whole, this column included.
  if (from > 8 && from < 12)
    await addColumnIfMissing(migrator, 'db_space_top_banners', 'announcement_id');
}

const fanAppTables = [
  'db_fan_app_contents',
  'db_fan_app_contents_view_categories',
  'db_fan_app_membership_cards',
  'db_fan_app_contents_categories',
  'db_fan_app_comments',
  'db_fan_app_contents_fetched_for_organization_infos',
  'db_fan_app_contents_fetched_for_category_infos',
  'db_fan_app_comments_fetched_infos',
  'db_media_contents_fan_app_contents_relations',
  'db_fan_app_contents_relation_view_category_ids',
  'db_space_top_banners',
  'db_space_top_parts',
  'db_space_tops',
] as const;
