/*
 * Turns a two-button identifier into its message and button labels in the language of the given
 * string table. The identifier's kind picks a rule from a record, and the rule reads the table
 * only when called, so one set of rules serves all languages.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { DoubleDialogId, DoubleDialogIdKind } from './double_dialog_id.ts';

/** The message and the labels of the two buttons of a two-button dialog; none sets a title. */
export interface DoubleDialogTexts {
  /**
   * Null for the two picture choices, which then carry a label.
   */
  readonly message: string | null;
  /**
   * Labels the button that runs `onFirst` in `DoubleButtonDialog`; `secondText` goes with
   * `onSecond`.
   */
  readonly firstText: string;
  readonly secondText: string;
  /** Names a dialog without message, whose buttons alone would leave it unnamed. */
  readonly label?: string | undefined;
}

type Rule = (l10n: AppLocalizations) => DoubleDialogTexts;

/**
 * Takes a reader instead of a string, because the rules are built at module load, before a table
 * is known.
 */
function yesNo(message: (l10n: AppLocalizations) => string): Rule {
  return (l10n) => ({
    message: message(l10n),
    firstText: l10n.common_yes,
    secondText: l10n.common_no,
  });
}

/**
 * The record type makes a kind without a rule a compile error.
 */
const rules: Readonly<Record<DoubleDialogIdKind, Rule>> = {
  confirmOpenExternalLink: yesNo((l) => l.chat_open_external_link_confirm),
  noProfileComment: (l) => ({
    message: l.empty_profile_input_comment_dialog_text,
    firstText: l.profile_input_transition_dialog_button_text,
    secondText: l.common_close,
  }),
  chatMessageDeleteComment: yesNo((l) => l.chat_delete_comment_dialog_message),
  fanAppDeleteComment: yesNo((l) => l.fan_app_delete_comment_dialog_message),
  confirmSignout: yesNo((l) => l.confirm_signout_dialog),
  letterEditSaveDraft: yesNo((l) => l.fanletter_edit_confirm_exit),
  letterEditMessageOverflow: yesNo((l) => l.fanletter_edit_text_overflow),
  confirmResetUnsentLetterState: yesNo((l) => l.sent_letter_detail_unsent_cancel_description),
  confirmDeleteLetterDraft: yesNo((l) => l.fanletter_preview_draft_remove_confirm),
  confirmOpenAllMessages: yesNo((l) => l.open_all_unreads_confirm),
  selectImageWhenSelectedNoPhoto: (l) => ({
    message: null,
    firstText: l.profile_image_dialog_select,
    secondText: l.profile_image_dialog_delete,
    label: l.select_image_dialog_label,
  }),
  // With no picture chosen yet, taking a photo comes first and there is no delete.
  selectImageWhenUnselected: (l) => ({
    message: null,
    firstText: l.profile_image_dialog_photo,
    secondText: l.profile_image_dialog_select,
    label: l.select_image_dialog_label,
  }),
};

export function doubleDialogTexts(id: DoubleDialogId, l10n: AppLocalizations): DoubleDialogTexts {
  return rules[id.kind](l10n);
}
