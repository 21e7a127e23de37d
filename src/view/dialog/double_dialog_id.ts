import { type ConstantDialogId, constantDialogIds } from './constant_dialog_id.ts';

/** The two-button identifiers, in their declared order. */
export const doubleDialogIdKinds = [
  'confirmOpenExternalLink',
  'noProfileComment',
  'chatMessageDeleteComment',
  'fanAppDeleteComment',
  'confirmSignout',
  'letterEditSaveDraft',
  'letterEditMessageOverflow',
  'confirmResetUnsentLetterState',
  'confirmDeleteLetterDraft',
  'confirmOpenAllMessages',
  'selectImageWhenSelectedNoPhoto',
  'selectImageWhenUnselected',
] as const;

export type DoubleDialogIdKind = (typeof doubleDialogIdKinds)[number];

/** Names a question with two answers; its texts come from the string tables. */
export type DoubleDialogId = ConstantDialogId<DoubleDialogIdKind>;

export const DoubleDialogId = constantDialogIds('DoubleDialogId', doubleDialogIdKinds);
