import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';

/** What the companies updator hears of push notifications. */
export interface ForegroundTalkPushes {
  /**
   * One value per push that arrives while the app is in front: the room's id for a talk message
   * of the organization, none for any other push.
   */
  groupIdStreamFromForegroundPushNotificationTalk(
    organizationId: number,
  ): Observable<number | null>;
}

/** Set at the root scope from the external action use case; reading it without is a wiring mistake. */
export const foregroundTalkPushesProvider = appLongProvider<ForegroundTalkPushes>(
  'foregroundTalkPushesProvider',
  () => {
    throw new Error('foregroundTalkPushesProvider must be overridden at the root scope');
  },
);
