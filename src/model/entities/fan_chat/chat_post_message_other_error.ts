/** Why the server refused a chat post, carried in the other-variant of its server error. */
export type ChatPostMessageOtherError =
  { readonly kind: 'tooManyRequests' } | { readonly kind: 'invalidParameter' };

export const ChatPostMessageOtherError = {
  tooManyRequests: { kind: 'tooManyRequests' } as ChatPostMessageOtherError,
  invalidParameter: { kind: 'invalidParameter' } as ChatPostMessageOtherError,
};
