/*
 * Turns the path and query texts of a route state into typed queries for the letter editor, the
 * template selection and the letter detail. Numeric ids go through parseRouteInt, while draft ids
 * stay text. Null means that a required id is missing or that the target is ambiguous, and the
 * caller decides where to go then.
 */
import {
  type LetterEditPageQuery,
  letterAddressFromIds,
  type SelectLetterTemplatePageQuery,
  type SentLetterDetailPageQuery,
} from '../../../common/router/letter_page_queries.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { parseRouteInt } from '../../../common/router/route_values.ts';

const query = (state: RouteState, key: string): string | null =>
  state.queryParameters.get(key) ?? null;

/** A new letter on a template, or the edit of a draft; both or neither give null. */
export function retrieveLetterEditPageQuery(state: RouteState): LetterEditPageQuery | null {
  const groupId = parseRouteInt(state.pathParameters.group_id);
  if (groupId === null) return null;
  // A template text that is no number counts as absent, so "?template=x&draft=d1" still reads as
  // the edit of draft d1.
  const templateId = parseRouteInt(query(state, 'template'));
  const draftId = query(state, 'draft');
  const address = letterAddressFromIds(
    groupId,
    parseRouteInt(query(state, 'memberID')),
    parseRouteInt(query(state, 'messageID')),
  );
  if (templateId !== null && draftId === null) return { kind: 'new', address, templateId };
  if (draftId !== null && templateId === null) return { kind: 'edit', address, draftId };
  return null;
}

/** The selected organization is not tested here. */
export function retrieveSelectLetterTemplatePageQuery(
  state: RouteState,
): SelectLetterTemplatePageQuery | null {
  const organizationId = parseRouteInt(state.pathParameters.org_id);
  const groupId = parseRouteInt(state.pathParameters.group_id);
  if (organizationId === null || groupId === null) return null;
  // Just the two path ids are required. An absent tab or saved draft stays null, and
  // "popBack=TRUE" gives false, as the comparison is case-sensitive.
  return {
    groupId,
    organizationId,
    address: letterAddressFromIds(
      groupId,
      parseRouteInt(query(state, 'memberID')),
      parseRouteInt(query(state, 'messageID')),
    ),
    initialTab: query(state, 'tab'),
    savedDraftId: query(state, 'savedDraftId'),
    popBack: query(state, 'popBack') === 'true',
  };
}

/** A sent letter by its id, or an unsent draft by its id; both or neither give null. */
export function retrieveSentLetterDetailPageQuery(
  state: RouteState,
): SentLetterDetailPageQuery | null {
  const letterId = parseRouteInt(state.pathParameters.letter_id);
  const draftId = query(state, 'draftId');
  // A path such as "sent/x?draftId=d1" parses the letter id to null, which leaves the draft as the
  // single target.
  if (letterId !== null && draftId === null) return { kind: 'sentLetter', letterId };
  if (draftId !== null && letterId === null) return { kind: 'draft', draftId };
  return null;
}
