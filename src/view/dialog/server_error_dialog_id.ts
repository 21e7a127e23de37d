import { SingleDialogId } from './single_dialog_id.ts';

/** The ways a request can fail that a page tells the fan apart. */
export type ServerErrorKind = 'connectionError' | 'updateRequired' | 'underMaintenance' | 'other';

/** A page's own dialogs for some of the kinds, in place of the common ones. */
export type ServerErrorDialogOverrides = Partial<Readonly<Record<ServerErrorKind, SingleDialogId>>>;

const commonDialogs: Readonly<Record<ServerErrorKind, SingleDialogId>> = {
  connectionError: SingleDialogId.failFetchDataConnectionError,
  updateRequired: SingleDialogId.failApiRequestUpdateVersion,
  underMaintenance: SingleDialogId.failApiRequestUnderMaintenance,
  other: SingleDialogId.failFetchDataOtherError,
};

/** The dialogs of a post that did not go through: they say nothing was sent. */
export const sendFailureDialogs = {
  connectionError: SingleDialogId.failNetworkConnectSendError,
  other: SingleDialogId.failServerSendError,
} as const satisfies ServerErrorDialogOverrides;

/**
 * The dialog that tells the fan why a request failed: a page's override where it has one, the
 * common dialog otherwise. Takes a server error, an API error or a bare kind alike.
 */
export function serverErrorDialogId(
  error: { readonly kind: ServerErrorKind },
  overrides: ServerErrorDialogOverrides = {},
): SingleDialogId {
  return overrides[error.kind] ?? commonDialogs[error.kind];
}
