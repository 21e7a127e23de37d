/*
 * Copies the timeline backgrounds that the previous app kept per group into the groups table, in
 * one update through the groups DAO.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { QimColor } from '../../common/utils/qim_color.ts';
import type { ImportContext } from './import_context.ts';
import { backgroundsSummary } from './native_app_talk_background.ts';

/** Each group's timeline background of the previous app. */
export async function migrateTalkBackGroundPreferenceIfNeeded(
  context: ImportContext,
): Promise<void> {
  logger.d('_migrateTalkBackGroundPreferenceIfNeeded');
  const preferences = await context.getter.getTalkBackGroundPreference();
  // Both a value that does not exist and one that exists as null end here, before the DAO is
  // touched. An empty list is neither and goes on to an update with no rows.
  if (preferences.kind !== 'exists' || preferences.value === null) {
    logger.d('TalkBackgroundPreferences is empty');
    return;
  }
  const list = preferences.value;
  logger.d(`start migrate TalkBackgroundPreferences: ${backgroundsSummary(list)}`);
  // A missing transparency becomes 0, while a missing text color stays null. The color is compared
  // with null and not tested for truth, so a stored 0 is still converted as a color.
  await context.daos.groups.updateTalkBackgrounds(
    list.map((record) => ({
      groupId: record.groupId,
      backgroundImage: record.backgroundImage,
      backgroundTransparency: record.backgroundTransparency ?? 0,
      textColor: record.textColor === null ? null : QimColor.fromInt(record.textColor).color,
    })),
  );
}
