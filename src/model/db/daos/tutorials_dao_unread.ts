import type { DbTutorialContent } from '../tables/db_tutorial_contents_table.ts';

/**
 * A page is unread until it has been shown, and again once the server's redisplay time has come
 * after it was last shown. A redisplay time still ahead leaves a shown page read; otherwise the
 * page would pop up at every visit until that time.
 */
export function isTutorialContentUnread(
  content: Pick<DbTutorialContent, 'displayAt' | 'redisplayAt'>,
  now: Date,
): boolean {
  const { displayAt, redisplayAt } = content;
  if (displayAt === null) return true;
  if (redisplayAt === null) return false;
  return redisplayAt > displayAt && redisplayAt <= now;
}
