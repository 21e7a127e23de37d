/*
 * Declares the news tables as frozen data, all keyed by `organization_news_id`, with the language
 * added for translations. None has a foreign key, so deleting a news item leaves its rows in the
 * other tables. An edit here changes both the step that creates these tables and the snapshots
 * that share them.
 */
import { col, frozenShape } from './frozen_shape.ts';

// The organization news tables in today's shapes: the ones that the step into version 17 creates,
// and those of every snapshot from 19 on.

export const dbOrganizationNewsItems = frozenShape(
  'db_organization_news_items',
  [
    col.integer('organization_news_id'),
    col.integer('organization_id'),
    col.text('title'),
    col.text('content'),
    col.dateTime('published_at'),
    col.boolean('is_popup').withDefault(1),
  ],
  { primaryKey: ['organization_news_id'] },
);
export const dbOrganizationNewsPromotions = frozenShape(
  'db_organization_news_promotions',
  [col.integer('organization_news_id'), col.text('code'), col.text('type'), col.boolean('claimed')],
  { primaryKey: ['organization_news_id'] },
);
export const dbOrganizationNewsPromotionDetails = frozenShape(
  'db_organization_news_promotion_details',
  [col.integer('organization_news_id'), col.text('letter_types'), col.integer('count')],
  { primaryKey: ['organization_news_id'] },
);
/**
 * `read_status` has no default, so an insert must state it.
 */
export const dbOrganizationNewsReadInfos = frozenShape(
  'db_organization_news_read_infos',
  [col.integer('organization_news_id'), col.text('read_status')],
  { primaryKey: ['organization_news_id'] },
);
/**
 * One row per item and language.
 */
export const dbOrganizationNewsTranslations = frozenShape(
  'db_organization_news_translations',
  [col.integer('organization_news_id'), col.text('lang'), col.text('title'), col.text('content')],
  { primaryKey: ['organization_news_id', 'lang'] },
);
