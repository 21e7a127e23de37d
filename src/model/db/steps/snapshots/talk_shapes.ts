/*
 * Declares table shapes as constants built once when the module loads. The snapshot lists hold
 * these same objects, so editing one alters each version that lists it; a changed table needs a
 * new shape, with the former one kept for the versions before. Columns are required unless marked
 * nullable, and a default applies when an insert leaves the column out. Defaults of booleans are
 * written as 0, since SQLite keeps them as integers.
 */
import { col, frozenShape } from './frozen_shape.ts';

// The talk, group and organization tables in the shapes of version 22, shared by every snapshot
// that has the same shape; the shapes before a table's last change are in older_shapes.ts.

export const dbAppConfigs = frozenShape(
  'db_app_configs',
  [col.text('key'), col.text('value').nullable(), col.text('file').nullable()],
  { primaryKey: ['key'] },
);
/**
 * The key is the pair, so organizations 1 and 2 can both store a row under the same `key`, while a
 * second such row for organization 1 conflicts.
 */
export const dbOrganizationConfigs = frozenShape(
  'db_organization_configs',
  [
    col.integer('organization_id'),
    col.text('key'),
    col.text('value').nullable(),
    col.text('file').nullable(),
  ],
  { primaryKey: ['organization_id', 'key'] },
);
export const dbTalkServerApiStatuses = frozenShape(
  'db_talk_server_api_statuses',
  [
    col.text('api_name'),
    col.text('api_parameter').nullable().withDefault(null),
    col.dateTime('updated_at'),
    col.dateTime('fetched_at'),
  ],
  { primaryKey: ['api_name', 'api_parameter'] },
);
/**
 * `id` is what `db_translations` refers to. `reply_count` and `is_favorite` start at 0 when left
 * out, whereas `is_past_message_fetched` has no default and becomes NULL, which readers have to
 * tell apart from 0.
 */
export const dbTalks = frozenShape(
  'db_talks',
  [
    col.integer('id'),
    col.integer('talk_kind'),
    col.integer('group_id'),
    col.integer('member_id').nullable(),
    col.integer('message_id').nullable(),
    col.integer('comment_id').nullable(),
    col.integer('letter_id').nullable(),
    col.integer('message_state').nullable(),
    col.dateTime('opened_at').nullable(),
    col.dateTime('sent_at'),
    col.dateTime('updated_at'),
    col.integer('reply_count').withDefault(0),
    col.boolean('is_favorite').withDefault(0),
    col.boolean('is_past_message_fetched').nullable(),
    col.text('publish_type').nullable(),
  ],
  { primaryKey: ['id'] },
);
/**
 * `talk_id` is the key but declares no reference, so the database does not tie these rows to
 * `db_talks`. An insert with just the id stores `is_opened` as 0.
 */
export const dbSealOpenedInfos = frozenShape(
  'db_seal_opened_infos',
  [col.integer('talk_id'), col.boolean('is_opened').withDefault(0)],
  { primaryKey: ['talk_id'] },
);
/**
 * An insert that names just `group_id` gives a complete row: no image, transparency 0 and a NULL
 * text color.
 */
export const dbTalkBackgroundPreferences = frozenShape(
  'db_talk_background_preferences',
  [
    col.integer('group_id'),
    col.blob('background_image').nullable().withDefault(null),
    col.real('background_transparency').withDefault(0),
    col.integer('text_color').nullable().withDefault(null),
  ],
  { primaryKey: ['group_id'] },
);
/**
 * Keyed by the organization alone, so a second menu for the same organization conflicts with the
 * first, even with another `main_menu_type`.
 */
export const dbOrganizationMenus = frozenShape(
  'db_organization_menus',
  [col.integer('organization_id'), col.text('main_menu_type'), col.text('main_menu')],
  { primaryKey: ['organization_id'] },
);
/**
 * `options` stands between `state` and `subscription` here, but a file upgraded from 13 has it as
 * the last column. Statements should name their columns rather than count on positions.
 */
export const dbOrganizations = frozenShape(
  'db_organizations',
  [
    col.integer('id'),
    col.text('name'),
    col.text('thumbnail'),
    col.integer('priority'),
    col.integer('state'),
    col.text('options').nullable(),
    col.text('subscription'),
    col.boolean('share_login_and_fc_accounts'),
  ],
  { primaryKey: ['id'] },
);
/**
 * Besides the key, `signed_media_api_info` is unique: the same info under a second `id` is
 * refused, so a writer has to handle a conflict on either column.
 */
export const dbSignedMediaSources = frozenShape(
  'db_signed_media_sources',
  [
    col.text('id'),
    col.text('url'),
    col.boolean('local_cache_enabled'),
    col.text('signed_media_api_info').unique(),
  ],
  { primaryKey: ['id'] },
);
export const dbNewsSources = frozenShape(
  'db_news_sources',
  [
    col.integer('id'),
    col.integer('organization_id'),
    col.text('name'),
    col.text('url'),
    col.integer('priority'),
    col.boolean('available'),
  ],
  { primaryKey: ['id'] },
);
export const dbFetchedInfos = frozenShape(
  'db_fetched_infos',
  [col.integer('group_id'), col.text('continuation').nullable().withDefault(null)],
  { primaryKey: ['group_id'] },
);
export const dbTags = frozenShape(
  'db_tags',
  [
    col.text('uuid'),
    col.text('name'),
    col.integer('priority'),
    col.integer('color').nullable(),
    col.text('type'),
  ],
  { primaryKey: ['uuid'] },
);
/**
 * `id` is the target of the reference in `db_hidden_groups`. `tags` is one required text column,
 * with no reference to `db_tags`. `unread_count` and `has_archive` have no default, so an insert
 * that omits them stores NULL, not 0.
 */
export const dbGroups = frozenShape(
  'db_groups',
  [
    col.integer('id'),
    col.integer('organization_id'),
    col.text('state'),
    col.text('name'),
    col.text('thumbnail'),
    col.text('phone_image').nullable(),
    col.text('notification_sound_ios').nullable(),
    col.text('notification_sound_android').nullable(),
    col.integer('priority'),
    col.boolean('is_letter_destination'),
    col.dateTime('end_at').nullable(),
    col.dateTime('updated_at'),
    col.integer('unread_count').nullable(),
    col.text('tags'),
    col.boolean('is_message_commentable'),
    col.boolean('is_letter_open_notified'),
    col.text('share_url').nullable(),
    col.dateTime('first_subscription_start_at').nullable(),
    col.boolean('has_archive').nullable(),
  ],
  { primaryKey: ['id'] },
);
/**
 * The schema of 22 finds the place of `db_hidden_groups` by looking for this very object, so
 * swapping it for another shape in an earlier list also affects that search.
 */
export const dbGroupConsecutiveDays = frozenShape(
  'db_group_consecutive_days',
  [col.integer('id'), col.integer('days').nullable(), col.dateTime('latest_fetch_at').nullable()],
  { primaryKey: ['id'] },
);
/**
 * The single column is both key and reference: a group is listed at most once, and the row's
 * presence is all it records.
 */
export const dbHiddenGroups = frozenShape(
  'db_hidden_groups',
  [col.integer('group_id').references('db_groups', 'id')],
  { primaryKey: ['group_id'] },
);
/**
 * The file and thumbnail together are unique, while `id` is generated. SQLite counts NULLs as
 * distinct in a unique key, so the pair restricts just the rows that have a thumbnail.
 */
export const dbMediaContents = frozenShape(
  'db_media_contents',
  [
    col.autoIncrementKey('id'),
    col.text('media_type'),
    col.text('thumbnail_id').nullable(),
    col.integer('thumbnail_width').nullable(),
    col.integer('thumbnail_height').nullable(),
    col.text('file_id'),
    col.boolean('is_silent').nullable(),
    col.integer('duration').nullable(),
    col.boolean('is_played').withDefault(0),
    col.integer('parent_message_id').nullable(),
  ],
  { uniqueKeys: [['thumbnail_id', 'file_id']], primaryKey: ['id'] },
);
/**
 * Keyed by `message_id`, so a message has at most one content row; text and link parameters are
 * both optional columns of that row.
 */
export const dbContents = frozenShape(
  'db_contents',
  [
    col.integer('message_id'),
    col.text('content_kind'),
    col.text('text_content').nullable(),
    col.text('link_params').nullable(),
  ],
  { primaryKey: ['message_id'] },
);
/**
 * `group_ids` is a single text column, so the database does not check the groups in it against
 * `db_groups`.
 */
export const dbMembers = frozenShape(
  'db_members',
  [
    col.integer('id'),
    col.text('name'),
    col.text('thumbnail'),
    col.text('phone_image').nullable(),
    col.integer('priority'),
    col.boolean('is_letter_destination'),
    col.text('group_ids'),
  ],
  { primaryKey: ['id'] },
);
/**
 * Despite its name, `message_id` refers to `db_talks.id`, not to the `message_id` column there.
 * One talk can have an 'en' and a 'ko' row, but a second 'en' row conflicts. The reference is the
 * one difference from `dbTranslations16`.
 */
export const dbTranslations = frozenShape(
  'db_translations',
  [
    col.autoIncrementKey('id'),
    col.integer('message_id').references('db_talks', 'id'),
    col.text('lang'),
    col.text('translated_text'),
  ],
  { uniqueKeys: [['message_id', 'lang']], primaryKey: ['id'] },
);
