/*
 * Declares table shapes as plain data when the module loads; no SQL is built until `tableOf` turns
 * a shape into a table. Columns are NOT NULL unless marked nullable, and their order is the order
 * in the created table. References name their target by text, so it may be declared elsewhere, and
 * each one deletes the row along with the row it points to. Because snapshots share these
 * constants, an edit here changes every schema that uses the shape; a table that changes needs a
 * separate shape for its older form.
 */
import { col, frozenShape } from './frozen_shape.ts';

// The fan app, calendar, organization top and chat tables in the shapes of version 22, shared by
// every snapshot that has the same shape; the shapes before a table's last change are in
// older_shapes.ts.

export const dbFanAppContents = frozenShape(
  'db_fan_app_contents',
  [
    col.integer('id'),
    col.integer('organization_id'),
    col.text('title'),
    col.text('description').nullable(),
    col.text('content_type'),
    col.text('visibility'),
    col.text('thumbnail_signed_media_id').nullable(),
    col.dateTime('publish_at'),
    col.boolean('is_liked'),
    col.integer('like_count').nullable(),
    col.integer('comment_count').nullable(),
    col.text('article_info').nullable(),
    col.text('audio_info').nullable(),
    col.text('photo_info').nullable(),
    col.text('video_info').nullable(),
  ],
  { primaryKey: ['id'] },
);
/**
 * SQLite treats NULLs in a unique key as distinct. The key therefore bars a repeated triple only
 * when `category_id` has a value; two rows with the same organization and type and a NULL category
 * can coexist.
 */
export const dbFanAppContentsViewCategories = frozenShape(
  'db_fan_app_contents_view_categories',
  [
    col.autoIncrementKey('id'),
    col.integer('organization_id'),
    col.integer('category_id').nullable(),
    col.text('contents_view_category_type'),
    col.integer('order').nullable(),
  ],
  {
    uniqueKeys: [['organization_id', 'category_id', 'contents_view_category_type']],
    primaryKey: ['id'],
  },
);
/**
 * Keyed by the organization alone, so each organization has at most one card.
 */
export const dbFanAppMembershipCards = frozenShape(
  'db_fan_app_membership_cards',
  [
    col.integer('organization_id'),
    col.text('number'),
    col.integer('continuation_day'),
    col.dateTime('join_date'),
  ],
  { primaryKey: ['organization_id'] },
);
/**
 * No column in these shapes refers to this table, so deleting a category cascades to nothing here.
 */
export const dbFanAppContentsCategories = frozenShape(
  'db_fan_app_contents_categories',
  [col.integer('id'), col.text('name')],
  { primaryKey: ['id'] },
);
/**
 * `content_id` is a plain integer without a reference, so comments can be stored before their
 * content and remain when it is deleted.
 */
export const dbFanAppComments = frozenShape(
  'db_fan_app_comments',
  [
    col.integer('id'),
    col.integer('content_id'),
    col.boolean('is_current_user_comment'),
    col.text('name'),
    col.text('thumbnail').nullable(),
    col.text('comment'),
    col.dateTime('publish_at'),
  ],
  { primaryKey: ['id'] },
);
/**
 * The type is part of the key, so one organization can hold a separate continuation for each type.
 */
export const dbFanAppContentsFetchedForOrganizationInfos = frozenShape(
  'db_fan_app_contents_fetched_for_organization_infos',
  [
    col.integer('organization_id'),
    col.text('continuation').nullable(),
    col.text('continuation_type'),
  ],
  { primaryKey: ['organization_id', 'continuation_type'] },
);
export const dbFanAppContentsFetchedForCategoryInfos = frozenShape(
  'db_fan_app_contents_fetched_for_category_infos',
  [col.integer('category_id'), col.text('continuation').nullable(), col.text('continuation_type')],
  { primaryKey: ['category_id', 'continuation_type'] },
);
/**
 * `source_id` is the target of the categories' reference. SQLite requires such a target to be a
 * primary key or unique, so this key cannot be changed alone.
 */
export const dbScheduleCalendarCategoryGroups = frozenShape(
  'db_schedule_calendar_category_groups',
  [
    col.integer('source_id'),
    col.text('name').nullable(),
    col.integer('type'),
    col.integer('organization_id'),
    col.integer('required_subscription_count').nullable(),
    col.text('category_code').nullable(),
    col.text('user_info').nullable(),
    col.text('opdate').nullable(),
  ],
  { primaryKey: ['source_id'] },
);
/**
 * The same `id` may appear in several groups, once in each. Deleting a group deletes its
 * categories.
 */
export const dbScheduleCalendarCategories = frozenShape(
  'db_schedule_calendar_categories',
  [
    col.text('id'),
    col
      .integer('category_group_id')
      .references('db_schedule_calendar_category_groups', 'source_id'),
    col.text('title'),
    col.integer('color').nullable(),
    col.integer('text_color').nullable(),
    col.integer('priority'),
    col.integer('organization_id'),
  ],
  { primaryKey: ['id', 'category_group_id'] },
);
export const dbFanAppCommentsFetchedInfos = frozenShape(
  'db_fan_app_comments_fetched_infos',
  [col.integer('content_id'), col.text('continuation').nullable()],
  { primaryKey: ['content_id'] },
);
/**
 * No keys are passed, so nothing prevents a repeated pair. Only the media side is a reference:
 * deleting the media row removes the relation, while deleting the content leaves it.
 */
export const dbMediaContentsFanAppContentsRelations = frozenShape(
  'db_media_contents_fan_app_contents_relations',
  [
    col.integer('content_id'),
    col.integer('media_content_id').references('db_media_contents', 'id'),
  ],
);
/**
 * Banners and parts refer to this row, so deleting it, or replacing it by delete and insert,
 * removes them when foreign keys are on.
 */
export const dbSpaceTops = frozenShape(
  'db_space_tops',
  [
    col.integer('organization_id'),
    col.text('signed_media_id').nullable(),
    col.integer('width').nullable(),
    col.integer('height').nullable(),
  ],
  { primaryKey: ['organization_id'] },
);
/**
 * `banner_id` may be NULL and may repeat, so the rows need a numbered key of their own.
 */
export const dbSpaceTopBanners = frozenShape(
  'db_space_top_banners',
  [
    col.autoIncrementKey('id'),
    col.integer('organization_id').references('db_space_tops', 'organization_id'),
    col.integer('banner_id').nullable(),
    col.text('thumbnail_signed_media_id'),
    col.text('title'),
    col.text('type'),
    col.text('link').nullable(),
    col.integer('organization_news_id').nullable(),
    col.integer('announcement_id').nullable(),
    col.integer('order'),
  ],
  { primaryKey: ['id'] },
);
/**
 * Each part type occurs once per organization, but `order` is not unique and two parts may share a
 * position.
 */
export const dbSpaceTopParts = frozenShape(
  'db_space_top_parts',
  [
    col.integer('organization_id').references('db_space_tops', 'organization_id'),
    col.text('part_type'),
    col.integer('order'),
  ],
  { primaryKey: ['organization_id', 'part_type'] },
);
/**
 * Rows go with their content; `view_category_id` is not a reference, so removing a view category
 * leaves them.
 */
export const dbFanAppContentsRelationViewCategoryIds = frozenShape(
  'db_fan_app_contents_relation_view_category_ids',
  [
    col.integer('content_id').references('db_fan_app_contents', 'id'),
    col.integer('view_category_id'),
    col.integer('order'),
  ],
  { primaryKey: ['content_id', 'view_category_id'] },
);
/**
 * A message id is unique only within its organization, so a lookup by `id` alone can match several
 * rows.
 */
export const dbChatMessages = frozenShape(
  'db_chat_messages',
  [
    col.integer('id'),
    col.integer('organization_id'),
    col.text('chat_message'),
    col.integer('replied_chat_id').nullable(),
    col.text('name'),
    col.text('thumbnail_signed_media_id').nullable(),
    col.dateTime('published_at'),
    col.dateTime('update_at'),
    col.text('chat_message_status'),
    col.text('chat_user_type'),
  ],
  { primaryKey: ['id', 'organization_id'] },
);
export const dbChatMessageFetchedInfos = frozenShape(
  'db_chat_message_fetched_infos',
  [col.integer('organization_id'), col.text('continuation').nullable()],
  { primaryKey: ['organization_id'] },
);
/**
 * Without a key, one message can have any number of media rows. `chat_message_id` is not a
 * reference, so deleting a message does not remove them.
 */
export const dbChatMessageMedias = frozenShape('db_chat_message_medias', [
  col.integer('chat_message_id'),
  col.integer('order').nullable(),
  col.integer('media_content_id').references('db_media_contents', 'id'),
]);
/**
 * `banner_id` has no reference, and the column of that name in `db_space_top_banners` is not
 * unique, so it could not serve as a target. Translations outlive a deleted banner.
 */
export const dbSpaceTopBannerTranslations = frozenShape(
  'db_space_top_banner_translations',
  [col.integer('banner_id'), col.text('title'), col.text('lang')],
  { primaryKey: ['banner_id', 'lang'] },
);
