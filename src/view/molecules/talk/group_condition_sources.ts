import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';

/** A room's publication, as far as the condition notice reads it. */
export type GroupConditionPublishState =
  | {
      readonly kind: 'open' /** The announced end, when the server gave one. */;
      readonly endAt: Date | null;
    }
  | { readonly kind: 'end' }
  | { readonly kind: 'closedHasArchive' };

/** The room's kind; an outright purchase never ends early for the fan. */
export type GroupPurchaseType = 'PurchaseTypeFree' | 'PurchaseTypePaid' | 'PurchaseTypeOutright';

export interface GroupConditionGroup {
  readonly name: string;
  readonly publishState: GroupConditionPublishState;
  /** Absent where the store keeps no kind for the room. */
  readonly type?: GroupPurchaseType | undefined;
}

/** Where the notice reads its room: the stored group, again on every change, and the clock. */
export interface GroupConditionSources {
  watchGroup(groupId: number): Observable<GroupConditionGroup | null>;
  now(): Date;
}

/** Set at the root scope from the groups feature; reading it without one is a wiring mistake. */
export const groupConditionSourcesProvider = appLongProvider<GroupConditionSources>(
  'groupConditionSourcesProvider',
  () => {
    throw new Error('groupConditionSourcesProvider must be overridden at the root scope');
  },
);
