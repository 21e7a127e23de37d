import type { DbTutorialContent } from '../db/tables/db_tutorial_contents_table.ts';
import type { ImportContext } from './import_context.ts';
import { NativeAppValue } from './native_app_value.ts';

/** The first pages of the tutorials a user of the previous app has seen there already. */
const seenContents: readonly (readonly [string, readonly number[]])[] = [
  ['welcome', [1, 2, 3, 4]],
  ['talk', [1, 2, 4, 5]],
  ['letter', [1, 2, 3]],
];

/** Marks those pages shown, for a user who had signed in to the previous app. */
export async function migrateTutorialContents(context: ImportContext): Promise<void> {
  if (NativeAppValue.present(await context.getter.getLoginDate()) === null) return;
  await context.daos.tutorials.upsertTutorialContents(getMigrateTutorialContents(context.now()));
}

export function getMigrateTutorialContents(displayAt: Date): DbTutorialContent[] {
  return seenContents.flatMap(([tutorialKey, numbers]) =>
    numbers.map((number) => ({
      tutorialKey,
      key: `${tutorialKey}_content_${number}`,
      order: 0,
      imageUrl: '',
      title: '',
      subtitle: '',
      contentsText: '',
      redisplayAt: null,
      groupIds: null,
      displayAt,
    })),
  );
}
