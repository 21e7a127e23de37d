import { enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbContentContinuationTypes } from './db_content_continuation_type.ts';

/** The continuation of each of an organization's content lists; none: fetched to its end. */
export const dbFanAppContentsFetchedForOrganizationInfos = dbTable(
  {
    sqlName: 'db_fan_app_contents_fetched_for_organization_infos',
    rowName: 'DbFanAppContentsFetchedForOrganizationInfo',
  },
  {
    organizationId: integer('organization_id').notNull(),
    continuation: text('continuation'),
    continuationType: enumByName(
      'DbContentContinuationType',
      dbContentContinuationTypes,
    )('continuation_type').notNull(),
  },
  { primaryKey: ['organizationId', 'continuationType'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppContentsFetchedForOrganizationInfo =
  typeof dbFanAppContentsFetchedForOrganizationInfos.$inferSelect;
