/*
 * Builds the locations of a room's letter pages and of its sent box as plain strings. Both
 * families start from the room's timeline path, one adding "/letter" and the other "/sentbox", so
 * a change to that path moves them together. Group and organization ids go into the path, while
 * draft, message and member ids travel in the query through addQuery. The functions keep no state
 * and do no navigation themselves.
 */
import { addQuery } from '../add_query.ts';
import type { LetterEditPageQuery } from '../letter_page_queries.ts';
import { routeFlag } from '../route_values.ts';
import { timelinePathWithoutMode } from './talk_paths.ts';

/**
 * Compares with null and undefined instead of testing truthiness, so an id of 0 still becomes "0".
 */
const idText = (id: number | null | undefined): string | null =>
  id === null || id === undefined ? null : String(id);

export const getLetterAddressPath = (groupId: number, organizationId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/letter`;

export function getLetterTemplatePath(
  groupId: number,
  messageId: number | null,
  organizationId: number,
  options: {
    readonly memberId?: number | null;
    readonly focusDraftTab?: boolean;
    readonly popBack?: boolean;
    readonly savedDraftId?: string | null;
  } = {},
): string {
  // Only a strict true selects the draft tab; false and undefined both give a null tab. An omitted
  // popBack counts as false, and routeFlag turns it into its query form.
  return addQuery(`${getLetterAddressPath(groupId, organizationId)}/template`, {
    memberID: idText(options.memberId),
    messageID: idText(messageId),
    tab: options.focusDraftTab === true ? 'draft' : null,
    savedDraftId: options.savedDraftId,
    popBack: routeFlag(options.popBack ?? false),
  });
}

export function getLetterEditPath(
  groupId: number,
  organizationId: number,
  query: LetterEditPageQuery,
  options: { readonly fromDraftPage?: boolean } = {},
): string {
  const { address } = query;
  // The query's kind decides which key exists at all: kind 'edit' with draftId 'd1' spreads in
  // draft: 'd1' and no template key, and the other kind does the reverse. The member id is read
  // only after the address kind is checked, as the type narrows there.
  return addQuery(`${getLetterAddressPath(groupId, organizationId)}/edit`, {
    ...(query.kind === 'edit' ? { draft: query.draftId } : { template: String(query.templateId) }),
    messageID: idText(address.messageId),
    memberID: address.kind === 'member' ? String(address.memberId) : null,
    fromDraftPage: routeFlag(options.fromDraftPage ?? false),
  });
}

export function getLetterDraftPath(
  draftId: string,
  groupId: number,
  messageId: number | null,
  organizationId: number,
): string {
  return addQuery(`${getLetterAddressPath(groupId, organizationId)}/draft`, {
    draftId,
    messageID: idText(messageId),
  });
}

export function getLetterConfirmPath(
  draftId: string,
  fromDraftPage: boolean,
  groupId: number,
  organizationId: number,
): string {
  return addQuery(`${getLetterAddressPath(groupId, organizationId)}/confirm`, {
    draftId,
    fromDraftPage: routeFlag(fromDraftPage),
  });
}

export const getSentBoxPath = (groupId: number, organizationId: number): string =>
  `${timelinePathWithoutMode(groupId, organizationId)}/sentbox`;

export const getSentBoxSentDetailPath = (
  groupId: number,
  letterId: number,
  organizationId: number,
): string => `${getSentBoxPath(groupId, organizationId)}/sent/${letterId}`;

/**
 * Unlike a sent letter, whose id is the last path segment, an unsent one is named by draftId in
 * the query.
 */
export const getSentBoxUnsentDetailPath = (
  draftId: string,
  groupId: number,
  organizationId: number,
): string => addQuery(`${getSentBoxPath(groupId, organizationId)}/unsent`, { draftId });
