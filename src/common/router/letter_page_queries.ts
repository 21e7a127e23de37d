// The letter pages' query records, read out of their locations by the router use case and
// written into them by the letter path builders.

/** Where a letter goes: a whole room, or one member of it; `messageId` is the replied talk. */
export type LetterAddress =
  | { readonly kind: 'group'; readonly groupId: number; readonly messageId: number | null }
  | {
      readonly kind: 'member';
      readonly groupId: number;
      readonly memberId: number;
      readonly messageId: number | null;
    };

/** A group address without member id, else a member address. */
export function letterAddressFromIds(
  groupId: number,
  memberId: number | null,
  messageId: number | null,
): LetterAddress {
  return memberId === null
    ? { kind: 'group', groupId, messageId }
    : { kind: 'member', groupId, memberId, messageId };
}

export type LetterEditPageQuery =
  | { readonly kind: 'new'; readonly address: LetterAddress; readonly templateId: number }
  | { readonly kind: 'edit'; readonly address: LetterAddress; readonly draftId: string };

export interface SelectLetterTemplatePageQuery {
  readonly groupId: number;
  readonly organizationId: number;
  readonly address: LetterAddress;
  readonly initialTab: string | null;
  readonly savedDraftId: string | null;
  readonly popBack: boolean;
}

export type SentLetterDetailPageQuery =
  | { readonly kind: 'sentLetter'; readonly letterId: number }
  | { readonly kind: 'draft'; readonly draftId: string };
