import { type ConstantDialogId, constantDialogIds } from './constant_dialog_id.ts';

/** Names the bottom one-option dialog: picking a picture where there is no camera. */
export type SingleBottomDialogId = ConstantDialogId<'selectImageWhenUnselected'>;

export const SingleBottomDialogId = constantDialogIds('SingleBottomDialogId', [
  'selectImageWhenUnselected',
]);
