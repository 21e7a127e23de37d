import { ApiErrorResponse } from '../api_error_response.ts';

/** Why linking an identity failed, as the account code hands it to its callers. */
export const postAccountErrors = [
  'duplicateSnsAccount',
  'talkServerApiError',
  'unhandledError',
] as const;

export type PostAccountError = (typeof postAccountErrors)[number];

export function postAccountErrorText(error: PostAccountError): string {
  return `PostAccountError.${error}`;
}

/**
 * The kind of a failure of the link request: the identity already belongs to another account,
 * another error of the server, or anything else.
 */
export function postAccountErrorOf(failure: unknown): PostAccountError {
  if (!(failure instanceof ApiErrorResponse)) return 'unhandledError';
  return failure.code === 'duplicateSnsAccount' ? 'duplicateSnsAccount' : 'talkServerApiError';
}
