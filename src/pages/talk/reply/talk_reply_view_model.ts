/** The reply page's state: empty until the addressee's name is known, then the typed text. */
export type TalkReplyViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly inputText: string; readonly memberName: string };

export const talkReplyLoading: TalkReplyViewModel = { kind: 'loading' };
