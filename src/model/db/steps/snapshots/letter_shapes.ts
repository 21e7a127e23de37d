/*
 * Declares further frozen tables, built from `col` definitions into plain data that `tableOf`
 * later turns into kit tables. Most links between them are bare ids without a foreign key, so
 * deleting a row usually leaves the rows that carry its id. Defaults are given in stored form: 0
 * on a boolean column becomes `false` when the builder is made. A changed column, default or key
 * here reaches every snapshot that shares the shape.
 */
import { col, frozenShape } from './frozen_shape.ts';

// The announcement, blog, letter, tutorial and debug log tables in the shapes of version 22, shared
// by every snapshot that has them: none of them changed from 13 on.

export const dbAnnouncements = frozenShape(
  'db_announcements',
  [
    col.integer('announcement_id'),
    col.text('title'),
    col.text('content'),
    col.text('type'),
    col.text('image_url').nullable(),
    col.text('thumbnail').nullable(),
    col.dateTime('published_at'),
    col.dateTime('updated_at'),
    col.text('button_label').nullable(),
    col.text('url').nullable(),
    col.text('access_method').nullable(),
  ],
  { primaryKey: ['announcement_id'] },
);
/**
 * At most one promotion per announcement. `claimed` has no default, so an insert must supply it.
 */
export const dbAnnouncementPromotions = frozenShape(
  'db_announcement_promotions',
  [col.integer('announcement_id'), col.text('code'), col.text('type'), col.boolean('claimed')],
  { primaryKey: ['announcement_id'] },
);
/**
 * Also keyed by the announcement alone, so several letter types have to fit in the one text field
 * instead of taking a row each.
 */
export const dbAnnouncementPromotionDetails = frozenShape(
  'db_announcement_promotion_details',
  [col.integer('announcement_id'), col.text('letter_types'), col.integer('count')],
  { primaryKey: ['announcement_id'] },
);
/**
 * An insert that names only `announcement_id` gives a row with both flags 0.
 */
export const dbAnnouncementReadInfos = frozenShape(
  'db_announcement_read_infos',
  [
    col.integer('announcement_id'),
    col.boolean('is_read').withDefault(0),
    col.boolean('is_displayed').withDefault(0),
  ],
  { primaryKey: ['announcement_id'] },
);
/**
 * `nullable()` alone leaves the default out, while `withDefault(null)` adds an explicit DEFAULT
 * NULL. Both store NULL for an omitted value, but the created SQL differs, so the two forms are
 * not interchangeable when stored definitions are compared.
 */
export const dbBlogMembers = frozenShape(
  'db_blog_members',
  [
    col.integer('id'),
    col.text('service_uuid'),
    col.text('member_uuid'),
    col.text('name'),
    col.integer('blog_source_id').nullable().withDefault(null),
    col.integer('group_id').nullable().withDefault(null),
    col.integer('organization_id'),
    col.integer('priority'),
    col.text('tags'),
  ],
  { primaryKey: ['id'] },
);
/**
 * The `blog_source_id` columns of members and statuses do not reference this table, so removing a
 * source leaves their rows in place.
 */
export const dbBlogSources = frozenShape(
  'db_blog_sources',
  [
    col.integer('id'),
    col.text('organization_ids'),
    col.text('members_latest_url'),
    col.text('update_url'),
    col.text('member_url'),
  ],
  { primaryKey: ['id'] },
);
/**
 * The text `id` is unique only within one source; the same id under two sources makes two rows,
 * each with its own read flag.
 */
export const dbBlogStatuses = frozenShape(
  'db_blog_statuses',
  [col.integer('blog_source_id'), col.text('id'), col.boolean('is_read').withDefault(0)],
  { primaryKey: ['blog_source_id', 'id'] },
);
export const dbLetterTemplateTable = frozenShape(
  'db_letter_template_table',
  [
    col.integer('letter_template_id'),
    col.text('type_uuid'),
    col.text('thumbnail'),
    col.text('file_url'),
    col.integer('priority'),
    col.text('usage').nullable(),
    col.integer('consecutive_subscription_days').nullable(),
    col.integer('birthday_member_id').nullable(),
    col.dateTime('updated_at').nullable(),
    col.boolean('is_deleted'),
  ],
  { primaryKey: ['letter_template_id'] },
);
/**
 * Holds at most one row per template id, with no foreign key to the template table, so the two
 * must be deleted separately. `image_data` is NOT NULL, so a row cannot be stored before its bytes
 * are there.
 */
export const dbLetterTemplateDataTable = frozenShape(
  'db_letter_template_data_table',
  [
    col.integer('letter_template_id'),
    col.blob('image_data'),
    col.text('photo_area').nullable(),
    col.text('message_area'),
    col.dateTime('downloaded_at'),
    col.boolean('is_deleted'),
  ],
  { primaryKey: ['letter_template_id'] },
);
/**
 * NOT NULL matters on this key: SQLite otherwise lets a text primary key hold NULL.
 */
export const dbTutorials = frozenShape(
  'db_tutorials',
  [
    col.text('key'),
    col.text('name'),
    col.integer('order'),
    col.text('organization_ids').nullable(),
  ],
  { primaryKey: ['key'] },
);
/**
 * `key` alone is the primary key, so two tutorials cannot use the same content key. Nothing makes
 * `order` unique within a `tutorial_key`.
 */
export const dbTutorialContents = frozenShape(
  'db_tutorial_contents',
  [
    col.text('tutorial_key'),
    col.integer('order'),
    col.text('image_url'),
    col.text('title'),
    col.text('subtitle'),
    col.text('contents_text'),
    col.text('key'),
    col.dateTime('redisplay_at').nullable(),
    col.text('group_ids').nullable(),
    col.dateTime('display_at').nullable(),
  ],
  { primaryKey: ['key'] },
);
/**
 * `type_uuid` in the template table has no reference to this key, so a template can name a type
 * that has no row.
 */
export const dbLetterTemplateTypeTable = frozenShape(
  'db_letter_template_type_table',
  [col.text('uuid'), col.text('name'), col.integer('priority')],
  { primaryKey: ['uuid'] },
);
/**
 * A draft can lack its message, picture and member, but `preview` is NOT NULL and must be supplied
 * with the first insert.
 */
export const dbLetterDrafts = frozenShape(
  'db_letter_drafts',
  [
    col.text('draft_id'),
    col.integer('letter_template_id'),
    col.blob('preview'),
    col.integer('address_group_id'),
    col.integer('address_member_id').nullable(),
    col.integer('address_message_id').nullable(),
    col.text('message').nullable(),
    col.text('picture').nullable(),
    col.blob('picture_data').nullable(),
    col.boolean('send_status'),
    col.dateTime('update_time'),
  ],
  { primaryKey: ['draft_id'] },
);
/**
 * Only `id` is unique. The table accepts two rows with the same `client_token`, so it does not
 * itself stop a letter from being stored twice under different ids.
 */
export const dbSentLetters = frozenShape(
  'db_sent_letters',
  [
    col.integer('id'),
    col.integer('group_id'),
    col.integer('member_id').nullable(),
    col.integer('replied_message_id').nullable(),
    col.text('message'),
    col.text('thumbnail_id'),
    col.text('file_id'),
    col.integer('thumbnail_width'),
    col.integer('thumbnail_height'),
    col.boolean('is_favorite'),
    col.text('client_token'),
    col.dateTime('opened_at').nullable(),
    col.dateTime('created_at'),
    col.dateTime('updated_at'),
  ],
  { primaryKey: ['id'] },
);
/**
 * SQLite numbers the rows and `created_at` may be NULL, so an insert needs only `body`.
 */
export const dbDebugLogs = frozenShape(
  'db_debug_logs',
  [col.autoIncrementKey('id'), col.text('body'), col.dateTime('created_at').nullable()],
  { primaryKey: ['id'] },
);
/**
 * The one foreign key in this group: deleting an announcement removes its translations, while its
 * promotion and read rows stay.
 */
export const dbTranslateAnnouncements = frozenShape(
  'db_translate_announcements',
  [
    col.integer('announcement_id').references('db_announcements', 'announcement_id'),
    col.text('lang'),
    col.text('translated_title'),
    col.text('translated_text'),
    col.text('translated_button_label').nullable(),
  ],
  { primaryKey: ['announcement_id', 'lang'] },
);
