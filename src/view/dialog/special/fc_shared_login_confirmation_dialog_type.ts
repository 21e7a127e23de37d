/** Which wording the membership-service shared-login confirmation takes. */
export const fcSharedLoginConfirmationDialogTypes = [
  /** The membership sign-in expired: sign in again with the same account. */
  'sessionExpired',
  /** Signed in to the membership service with another account than the app's. */
  'loginWithDifferentAccount',
] as const;

export type FcSharedLoginConfirmationDialogType =
  (typeof fcSharedLoginConfirmationDialogTypes)[number];

export function fcSharedLoginConfirmationDialogTypeText(
  type: FcSharedLoginConfirmationDialogType,
): string {
  return `FcSharedLoginConfirmationDialogType.${type}`;
}
