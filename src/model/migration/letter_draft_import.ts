import { logger } from '../../common/logger/qim_logger.ts';
import { QimColor } from '../../common/utils/qim_color.ts';
import type {
  NativeAppLetterDraft,
  NativeLetterTemplate,
} from '../../data/service/native/previous_app_records.ts';
import { parsePreferenceDateTime } from '../../data/service/preference/preference_date_time.ts';
import {
  type DbLetterDraftMessage,
  type DbLetterFont,
  dbLetterDraftMessage,
} from '../db/tables/letter/db_letter_draft_message_json.ts';
import type { DbLetterDraft } from '../db/tables/letter/db_letter_drafts_table.ts';
import type { ImportContext } from './import_context.ts';
import { extractDbLetterDraftPicture } from './letter_draft_picture.ts';
import { migrateLetterTemplatesIfNeeded } from './letter_template_import.ts';

/** The letter fonts in matching order, each with the family name the previous app stored. */
const fontFamilies: readonly (readonly [DbLetterFont, string | null])[] = [
  ['system', null],
  ['hanziPen', 'DFHanziPenStd'],
  ['tera', 'DFTeRa3'],
];

/**
 * The previous app's unsent letters, with the templates they were written on. One draft that does
 * not convert keeps them all out.
 */
export async function migrateLetterDraftsIfNeeded(context: ImportContext): Promise<void> {
  const drafts = await context.getter.getLetterDrafts();
  if (drafts.kind !== 'exists' || drafts.value === null) {
    logger.d('letterDraft is empty');
    return;
  }
  const list = drafts.value;
  // Ids only: the drafts hold the user's texts and pictures.
  logger.d(`start migrate letter drafts: [${list.map((draft) => draft.draftId).join(', ')}]`);
  const templates = await migrateLetterTemplatesIfNeeded(context);
  const screen = context.rootViewMetrics();
  const rows = await Promise.all(
    list.map((draft) => convertLetterDraft(draft, templates, context, screen)),
  );
  await context.daos.letterDrafts.saveDrafts(rows);
}

async function convertLetterDraft(
  draft: NativeAppLetterDraft,
  templates: readonly NativeLetterTemplate[] | null,
  context: ImportContext,
  screen: ReturnType<ImportContext['rootViewMetrics']>,
): Promise<DbLetterDraft> {
  return {
    draftId: draft.draftId,
    letterTemplateId: draft.letterTemplateId,
    preview: draft.preview,
    addressGroupId: draft.addressGroupId,
    addressMemberId: draft.addressMemberId,
    // The talk id of a message is ten times its server id.
    addressMessageId: draft.addressMessageId === null ? null : draft.addressMessageId * 10,
    message: extractDbLetterDraftMessage(draft),
    picture: await extractDbLetterDraftPicture(draft, templates, screen, context.decodeImageSize),
    pictureData: draft.pictureData,
    sendStatus: draft.sendStatus,
    updateTime: parsePreferenceDateTime(draft.updateTime) ?? context.now(),
  };
}

/** The draft's text and how it is drawn; none without a text, a size and a colour. */
export function extractDbLetterDraftMessage(
  draft: NativeAppLetterDraft,
): DbLetterDraftMessage | null {
  const { messageText, messageFont, messageFontSize, messageFontColor } = draft;
  if (messageText === null || messageFontSize === null || messageFontColor === null) return null;
  const font =
    fontFamilies.find(
      ([, family]) => family !== null && (messageFont?.startsWith(family) ?? false),
    )?.[0] ?? 'system';
  return dbLetterDraftMessage({
    text: messageText,
    font,
    fontSize: messageFontSize,
    fontColor: QimColor.fromInt(messageFontColor).color,
  });
}
