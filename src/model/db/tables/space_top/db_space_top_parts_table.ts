import { enumByName, integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbSpaceTops } from './db_space_tops_table.ts';

/** Stored by name: the column holds the member's name exactly. */
export const dbSpaceTopPartTypes = [
  'banner',
  'schedule',
  'organizationNews',
  'vornexNews',
  'latestContents',
  'freeContents',
] as const;
export type DbSpaceTopPartType = (typeof dbSpaceTopPartTypes)[number];

/** The sections of an organization's home; the key allows each kind once per home. */
export const dbSpaceTopParts = dbTable(
  { sqlName: 'db_space_top_parts', rowName: 'DbSpaceTopPart' },
  {
    organizationId: integer('organization_id')
      .notNull()
      .references(() => dbSpaceTops.organizationId, { onDelete: 'cascade' }),
    partType: enumByName('DbSpaceTopPartType', dbSpaceTopPartTypes)('part_type').notNull(),
    // Zero-based position in the server's list.
    order: integer('order').notNull(),
  },
  { primaryKey: ['organizationId', 'partType'] },
);

export type DbSpaceTopPart = typeof dbSpaceTopParts.$inferSelect;
/** A two-column key leaves SQLite its own rowid, which the companion may name. */
export type DbSpaceTopPartsCompanion = Partial<
  typeof dbSpaceTopParts.$inferInsert & { rowid: number }
>;
