/*
 * Turns each downloaded template of the previous app into two rows, one that describes it and one
 * with its image and areas, and hands both lists to the DAO in one call. The draft import awaits
 * this before it converts drafts, because it places their photos with the records answered here.
 * All rows are converted before the DAO is called, so one template that fails to convert keeps the
 * whole list from being written.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import type { Rect } from '../../common/utils/geometry.ts';
import type {
  NativeLetterTemplate,
  NativeLetterTemplateUsage,
} from '../../data/service/native/previous_app_records.ts';
import { parsePreferenceDateTime } from '../../data/service/preference/preference_date_time.ts';
import type { DbLetterTemplateData } from '../db/tables/letter/db_letter_template_data_table.ts';
import type {
  DbLetterTemplate,
  LetterTemplateUsage,
} from '../db/tables/letter/db_letter_template_table.ts';
import type { ImportContext } from './import_context.ts';

// The two usage enumerations list their members in different orders: map by name, never by index.
const usageOf: Readonly<Record<NativeLetterTemplateUsage, LetterTemplateUsage>> = {
  normal: 'normal',
  consecutiveSubscription: 'consecutiveSubscription',
  birthday: 'birthday',
};

/**
 * Writes the previous app's downloaded templates, keeping rows stored already, and answers them;
 * null when the previous app has none to give.
 */
export async function migrateLetterTemplatesIfNeeded(
  context: ImportContext,
): Promise<readonly NativeLetterTemplate[] | null> {
  const templates = await context.getter.getLetterTemplates();
  // An existing value of null counts as none. An empty list does not: it goes to the DAO and is
  // answered as an empty list.
  if (templates.kind !== 'exists' || templates.value === null) {
    logger.d('letterTemplates is empty');
    return null;
  }
  logger.d('start migrate letter templates');
  const list = templates.value;
  // Both lists are mapped from the same records in the same order, and the two rows of a template
  // share its `letterTemplateId`.
  await context.daos.letterTemplates.saveLetterTemplatesForNativeApp(
    list.map(convertToLetterTemplate),
    list.map((template) => convertToLetterTemplateData(template, context.now)),
  );
  // The unconverted records, since the photo placement reads their image and photo area as the
  // previous app kept them.
  return list;
}

export function convertToLetterTemplate(template: NativeLetterTemplate): DbLetterTemplate {
  return {
    letterTemplateId: template.letterTemplateId,
    typeUuid: template.typeUuid,
    // A text that is no address fails the step.
    thumbnail: new URL(template.thumbnail),
    fileUrl: new URL(template.fileUrl),
    priority: template.priority,
    usage: template.usage === null ? null : usageOf[template.usage],
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: null,
    isDeleted: template.isDeleted,
  };
}

/**
 * Size comes before position, and all four are plain numbers, so the compiler does not notice
 * swapped arguments: 600, 400, 75, 200 gives left 75, top 200, right 675, bottom 600.
 */
function area(width: number, height: number, left: number, top: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

export function convertToLetterTemplateData(
  template: NativeLetterTemplate,
  now: () => Date,
): DbLetterTemplateData {
  const { photoWidth, photoHeight, photoX, photoY } = template;
  // One non-zero value keeps the area, so width 0 at (75, 200) stays a rectangle whose left and
  // right are both 75. The message area has no such test: four zeros there give an empty
  // rectangle, not null.
  const hasPhotoArea = photoWidth !== 0 || photoHeight !== 0 || photoX !== 0 || photoY !== 0;
  return {
    letterTemplateId: template.letterTemplateId,
    imageData: template.imageData,
    photoArea: hasPhotoArea ? area(photoWidth, photoHeight, photoX, photoY) : null,
    messageArea: area(
      template.messageWidth,
      template.messageHeight,
      template.messageX,
      template.messageY,
    ),
    downloadedAt: parsePreferenceDateTime(template.downloadedAt) ?? now(),
    isDeleted: template.isDeleted,
  };
}
