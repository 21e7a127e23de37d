/**
 * The reply page's state: empty until the addressee's name is known, then the typed text and
 * whether it was sent (never cleared: the page leaves after the one send, whichever way it ends).
 */
export type TalkReplyViewModel =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      readonly inputText: string;
      readonly memberName: string;
      readonly sent: boolean;
    };

export const talkReplyLoading: TalkReplyViewModel = { kind: 'loading' };
