import { type ConstantDialogId, constantDialogIds } from './constant_dialog_id.ts';

/** Names a three-button dialog; the picture choice when a picture is set is the only one. */
export type TripleDialogId = ConstantDialogId<'selectImageWhenSelected'>;

export const TripleDialogId = constantDialogIds('TripleDialogId', ['selectImageWhenSelected']);
