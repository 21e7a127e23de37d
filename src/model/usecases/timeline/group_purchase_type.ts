import type { Group } from '../../entities/group/group.ts';

/** A room's kind: free, paid by subscription, or bought outright. */
export type GroupPurchaseType = 'PurchaseTypeFree' | 'PurchaseTypePaid' | 'PurchaseTypeOutright';

/**
 * A stored room with its kind. The store keeps no kind yet: such a room counts as neither free
 * nor paid, so a member's icon in it shows the consecutive-days dialog and no link is offered.
 */
export type TimelineGroup = Group & { readonly type?: GroupPurchaseType | undefined };

export const isFreeGroup = (group: TimelineGroup): boolean => group.type === 'PurchaseTypeFree';

export const isPaidGroup = (group: TimelineGroup): boolean =>
  group.type === 'PurchaseTypePaid' || group.type === 'PurchaseTypeOutright';
