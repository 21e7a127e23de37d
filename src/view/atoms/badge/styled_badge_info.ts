import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';

/** The shared look of a number badge; lengths in design units. */
interface NumberBadgeLook {
  /** The badge's height and least width. */
  readonly size: number;
  readonly backgroundColor: QimColor;
  readonly textColor: QimColor;
  readonly borderColor: QimColor;
  readonly borderWidth: number;
  readonly fontSize: number;
  /** The highest number shown as such; 999 when none is given. */
  readonly limitNumber?: number | undefined;
}

export interface StyledNumberBadgeInfo extends NumberBadgeLook {
  readonly kind: 'number';
  /** The count; 0 when none is given. */
  readonly number?: number;
}

/** Counts the unread messages of the organization itself. */
export interface StyledUnreadMessagesBadgeInfo extends NumberBadgeLook {
  readonly kind: 'unreadMessages';
  readonly organizationId: number;
}

/** Marks a letter address for which a draft exists. */
export interface StyledDraftBadgeInfo {
  readonly kind: 'draft';
  readonly letterAddress: LetterAddress;
}

export type StyledBadgeInfo =
  StyledNumberBadgeInfo | StyledUnreadMessagesBadgeInfo | StyledDraftBadgeInfo;

const defaultLimit = 999;

/** The number as decimal text, or the limit and "+" above it (999+, or 99+ for the limit 99). */
export function filteredNumber(
  info: Pick<StyledNumberBadgeInfo, 'number' | 'limitNumber'>,
): string {
  const limit = info.limitNumber ?? defaultLimit;
  const number = info.number ?? 0;
  return number > limit ? `${limit}+` : String(number);
}
