import { col, type FrozenShape, frozenShape } from './frozen_shape.ts';

// Shapes of tables before their last change, each named after the first version that had it.

export const dbOrganizations13 = frozenShape(
  'db_organizations',
  [
    col.integer('id'),
    col.text('name'),
    col.text('thumbnail'),
    col.integer('priority'),
    col.integer('state'),
    col.text('subscription'),
    col.boolean('share_login_and_fc_accounts'),
  ],
  { primaryKey: ['id'] },
);

/** Until 15 the chat kept two thumbnails where it now keeps one signed media id. */
export const dbChatMessages13 = frozenShape(
  'db_chat_messages',
  [
    col.integer('id'),
    col.integer('organization_id'),
    col.text('chat_message'),
    col.integer('replied_chat_id').nullable(),
    col.text('name'),
    col.text('thumbnail_user_signed_media_id').nullable(),
    col.text('thumbnail_artist').nullable(),
    col.dateTime('published_at'),
    col.dateTime('update_at'),
    col.text('chat_message_status'),
    col.text('chat_user_type'),
  ],
  { primaryKey: ['id', 'organization_id'] },
);

/** Until 20, without the banner's own id. */
export const dbSpaceTopBanners13 = frozenShape('db_space_top_banners', [
  col.autoIncrementKey('id'),
  col.integer('organization_id').references('db_space_tops', 'organization_id'),
  col.text('thumbnail_signed_media_id'),
  col.text('title'),
  col.text('type'),
  col.text('link').nullable(),
  col.integer('organization_news_id').nullable(),
  col.integer('announcement_id').nullable(),
  col.integer('order'),
]);

/** Until 18, translations did not go with their talk. */
export const dbTranslations16 = frozenShape(
  'db_translations',
  [
    col.autoIncrementKey('id'),
    col.integer('message_id'),
    col.text('lang'),
    col.text('translated_text'),
  ],
  { primaryKey: ['id'], uniqueKeys: [['message_id', 'lang']] },
);

// The news tables that an earlier build stored at version 17, keyed by the article's id. No step
// of that build turned them into the later ones, so the step into 18 replaces them.

export const dbOrganizationNewsSources17 = frozenShape(
  'db_organization_news_sources',
  [
    col.integer('id'),
    col.integer('organization_id'),
    col.text('title'),
    col.text('content'),
    col.dateTime('published_at'),
  ],
  { primaryKey: ['id'] },
);

export const dbOrganizationNewsPromotions17 = frozenShape(
  'db_organization_news_promotions',
  [col.integer('id'), col.text('code'), col.text('type'), col.boolean('claimed')],
  { primaryKey: ['id'] },
);

export const dbOrganizationNewsReadInfos17 = frozenShape(
  'db_organization_news_read_infos',
  [col.integer('id'), col.boolean('is_read').withDefault(0)],
  { primaryKey: ['id'] },
);

/** Until 19, news items were not marked as pop-ups. */
export const dbOrganizationNewsItems18 = frozenShape(
  'db_organization_news_items',
  [
    col.integer('organization_news_id'),
    col.integer('organization_id'),
    col.text('title'),
    col.text('content'),
    col.dateTime('published_at'),
  ],
  { primaryKey: ['organization_news_id'] },
);

export const earlierNewsShapes17: readonly FrozenShape[] = [
  dbOrganizationNewsSources17,
  dbOrganizationNewsPromotions17,
  dbOrganizationNewsReadInfos17,
];
