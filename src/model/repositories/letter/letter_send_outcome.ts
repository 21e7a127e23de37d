/**
 * How one upload ended. `refused`: the server turned the letter down for good (a 4xx other than
 * a time-out or too many requests), so sending it again as it is cannot succeed.
 */
export type LetterSendOutcome =
  | { readonly kind: 'sent'; readonly talkId: number }
  | { readonly kind: 'failed' }
  | { readonly kind: 'refused' };
