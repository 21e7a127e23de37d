import { logger } from '../../../common/logger/qim_logger.ts';
import type { DbTutorialContent } from '../../db/tables/db_tutorial_contents_table.ts';
import type { DbTutorial } from '../../db/tables/db_tutorials_table.ts';
import { type TutorialKey, tutorialKeyOfName } from './tutorial_key.ts';

/** A tutorial as the settings list names it. */
export interface Tutorial {
  readonly key: TutorialKey;
  readonly name: string;
  readonly order: number;
  /** None or empty: meant for every organization. */
  readonly organizationIds: readonly number[] | null;
}

/** One page of a tutorial, with when this device last showed it. */
export interface TutorialContent {
  readonly order: number;
  /** Empty: the page has no picture. */
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly key: string;
  readonly redisplayAt: Date | null;
  readonly groupIds: readonly number[] | null;
  readonly displayAt: Date | null;
}

/** None, with a warning, for a tutorial of a place the app does not know. */
export function tutorialFromDb(row: DbTutorial): Tutorial | null {
  const key = tutorialKeyOfName(row.key);
  if (key === null) {
    logger.w(`unknown tutorial key: ${row.key}`);
    return null;
  }
  return { key, name: row.name, order: row.order, organizationIds: row.organizationIds };
}

export function tutorialContentFromDb(row: DbTutorialContent): TutorialContent {
  return {
    order: row.order,
    imageUrl: row.imageUrl,
    title: row.title,
    subtitle: row.subtitle,
    text: row.contentsText,
    key: row.key,
    redisplayAt: row.redisplayAt,
    groupIds: row.groupIds,
    displayAt: row.displayAt,
  };
}
