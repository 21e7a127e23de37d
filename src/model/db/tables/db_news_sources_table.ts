import { boolean, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbUrlTypeConverter } from './converters/column_converters.ts';

/** The news feeds of each organization, one tab each; the items are read from `url` itself. */
export const dbNewsSources = dbTable(
  { sqlName: 'db_news_sources', rowName: 'DbNewsSource' },
  {
    id: integer('id').notNull(),
    organizationId: integer('organization_id').notNull(),
    name: text('name').notNull(),
    url: dbUrlTypeConverter('url').notNull(),
    priority: integer('priority').notNull(),
    available: boolean('available').notNull(),
  },
  { primaryKey: ['id'] },
);

// Written only as whole rows, so the table has no companion.
export type DbNewsSource = typeof dbNewsSources.$inferSelect;
