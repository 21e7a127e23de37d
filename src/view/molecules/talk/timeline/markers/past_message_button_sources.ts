import { BehaviorSubject } from 'rxjs';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import {
  appLongProvider,
  type Provider,
  providerFamily,
} from '../../../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { TalkPastMessage } from '../../../../../model/entities/talk/talk.ts';

/** What the past-messages button asks of the timeline use case and tells the analytics. */
export interface PastMessageButtonSources {
  /** Whether the placeholder shows its button at all. */
  shouldShowPastMessageButton(placeholder: TalkPastMessage): Promise<boolean>;
  /** Whether the past messages load by themselves, without a tap. */
  canFetchPastMessagesByAuto(groupId: number): Promise<boolean>;
  /** Sent only when the organization and the group are both found. */
  logTimelinePreviousMessageAction(room: OrganizationAndGroup): Promise<void>;
  logTimelinePreviousMessageButtonShow(room: OrganizationAndGroup): Promise<void>;
}

/** Set at the root scope from the timeline use case; reading it without one is a wiring mistake. */
export const pastMessageButtonSourcesProvider = appLongProvider<PastMessageButtonSources>(
  'pastMessageButtonSourcesProvider',
  () => {
    throw new Error('pastMessageButtonSourcesProvider must be overridden at the root scope');
  },
);

const placeholderKey = (placeholder: TalkPastMessage) =>
  JSON.stringify([placeholder.id, placeholder.dateSent.getTime(), placeholder.updatedAt.getTime()]);

/**
 * Whether a placeholder shows its button: null while the answer is coming and after a failure
 * (the button stays hidden then). Asked once per placeholder and kept for the app's life.
 */
export const shouldShowPastMessageProvider: (
  placeholder: TalkPastMessage,
) => Provider<BehaviorSubject<boolean | null>> = providerFamily(
  '_shouldShowPastMessage',
  'appLong',
  (ref, placeholder: TalkPastMessage) => {
    const answer = new BehaviorSubject<boolean | null>(null);
    ref
      .watch(pastMessageButtonSourcesProvider)
      .shouldShowPastMessageButton(placeholder)
      .then(
        (show) => answer.next(show),
        (error: unknown) => {
          logger.w(`_shouldShowPastMessage(${placeholder.groupId})`, error);
          answer.next(false);
        },
      );
    return answer;
  },
  placeholderKey,
);
