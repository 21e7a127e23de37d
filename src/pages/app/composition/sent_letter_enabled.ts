/*
 * Derives from a room's group, sent letters and available addresses whether its sent box is
 * offered, and follows later changes of all three.
 */
import { combineLatest, distinctUntilChanged, map, type Observable, of, switchMap } from 'rxjs';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import type { SentLetter } from '../../../model/entities/letter/sent_letter.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';

export interface SentLetterEnabledParts {
  readonly watchGroup: (groupId: number) => Observable<Group | null>;
  readonly watchSentLetters: (groupId: number) => Observable<readonly SentLetter[]>;
  readonly watchAvailableAddresses: (
    room: OrganizationAndGroup,
  ) => Observable<readonly LetterAddress[]>;
}

/** A room offers its sent box while it takes letters or holds a letter the fan has sent. */
export function watchSentLetterEnabled(
  parts: SentLetterEnabledParts,
  groupId: number,
): Observable<boolean> {
  // A new group value drops the watches of the previous one. Both lists must have emitted before
  // there is an answer: no letters and one address give true, both empty give false. A missing
  // group gives false at once, and repeated answers are held back.
  return parts.watchGroup(groupId).pipe(
    switchMap((group) =>
      group === null
        ? of(false)
        : combineLatest([
            parts.watchSentLetters(groupId),
            parts.watchAvailableAddresses(
              OrganizationAndGroup.create(groupId, group.organizationId),
            ),
          ]).pipe(map(([letters, addresses]) => letters.length > 0 || addresses.length > 0)),
    ),
    distinctUntilChanged(),
  );
}
