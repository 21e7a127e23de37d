/*
 * Checks the texts of the two-button dialogs against the English table, one row per identifier.
 * The first group has a message and no label, the second a label and a null message.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { DoubleDialogId } from './double_dialog_id.ts';
import { doubleDialogTexts } from './double_dialog_texts.ts';

/**
 * Rows that spell a text out pin its wording; rows that read it from this table pin only which
 * entry is used.
 */
const en = createAppLocalizations('en');

describe('doubleDialogTexts', () => {
  it.each([
    ['confirmOpenExternalLink', 'Open this link in your browser?', 'Yes', 'No'],
    ['noProfileComment', 'Set a nickname to comment.', 'Go to Profile', 'Close'],
    ['chatMessageDeleteComment', 'Are you sure you want to delete this comment?', 'Yes', 'No'],
    ['fanAppDeleteComment', en.fan_app_delete_comment_dialog_message, 'Yes', 'No'],
    ['confirmSignout', 'Are you sure you want to sign out?', 'Yes', 'No'],
    ['letterEditSaveDraft', 'Do you want to save edited contents as a draft?', 'Yes', 'No'],
    ['letterEditMessageOverflow', en.fanletter_edit_text_overflow, 'Yes', 'No'],
    ['confirmResetUnsentLetterState', en.sent_letter_detail_unsent_cancel_description, 'Yes', 'No'],
    ['confirmDeleteLetterDraft', en.fanletter_preview_draft_remove_confirm, 'Yes', 'No'],
    ['confirmOpenAllMessages', en.open_all_unreads_confirm, 'Yes', 'No'],
  ] as const)('%s', (kind, message, firstText, secondText) => {
    // `toEqual` skips undefined properties, so a missing label passes, but a label with text would
    // fail the row.
    expect(doubleDialogTexts(DoubleDialogId[kind], en)).toEqual({ message, firstText, secondText });
  });

  // Without a message the buttons alone would leave the dialog unnamed.
  it.each([
    ['selectImageWhenSelectedNoPhoto', 'Select photo', 'Delete current image'],
    ['selectImageWhenUnselected', 'Take photo', 'Select photo'],
  ] as const)('%s is named by its label', (kind, firstText, secondText) => {
    // Here the null message is compared as well: an undefined or empty one would not match.
    expect(doubleDialogTexts(DoubleDialogId[kind], en)).toEqual({
      message: null,
      firstText,
      secondText,
      label: 'Choose a photo',
    });
  });
});
