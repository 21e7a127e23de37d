/** Why the Google sign-in gave no token: no account chosen, or the sign-in failed. */
export const googleAuthErrors = ['accountNotFound', 'authError'] as const;

export type GoogleAuthError = (typeof googleAuthErrors)[number];

export function googleAuthErrorText(error: GoogleAuthError): string {
  return `GoogleAuthError.${error}`;
}
