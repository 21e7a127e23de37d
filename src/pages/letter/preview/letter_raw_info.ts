/** What a letter's image is drawn from: a draft's rendered bytes, or a sent letter's file. */
export type LetterRawInfo =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'signedId'; readonly signedMediaId: string };
