import { appLongProvider } from '../../../common/providers/provider.ts';

/** What a room's timeline takes from the push notifications and the letters features. */
export interface TalkTimelineViewModelSources {
  /** `PushNotificationRepository.cancelTalkNotification`: the room's notifications leave the tray. */
  cancelTalkNotification(groupId: number): Promise<void>;
  /**
   * The location that opens letter writing from the room, from the addresses the fan may write
   * to (`talkTimelineAvailableAddressesProvider`, `LetterAddressUsecase.getLetterAddressPathGoTo`);
   * none when there is no address.
   */
  letterAddressPath(organizationId: number, groupId: number): Promise<string | null>;
}

/** Bound at the root scope; reading it without a binding is a wiring mistake. */
export const talkTimelineViewModelSourcesProvider = appLongProvider<TalkTimelineViewModelSources>(
  'talkTimelineViewModelSourcesProvider',
  () => {
    throw new Error('talkTimelineViewModelSourcesProvider must be overridden at the root scope');
  },
);
