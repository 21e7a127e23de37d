import { appLongProvider } from '../../../../common/providers/provider.ts';

/** The names an opened seal is reported under. */
export interface SealLogNames {
  readonly organizationName: string;
  readonly groupName: string;
}

/** What a seal takes from the audio controller and the analytics feature. */
export interface MessageSealSources {
  /** Plays the opening sound; skipped while a voice message plays. */
  playOpenSound(): Promise<void>;
  /** The short pulse that answers the long press; a device without a vibrator stays still. */
  vibrate(): Promise<void>;
  /** The organization's and the room's names; none when either is not stored. */
  getOrganizationAndGroup(groupId: number, organizationId: number): Promise<SealLogNames | null>;
  logTimelineSealOpen(event: {
    readonly names: SealLogNames;
    readonly messageId: number;
    readonly type: string;
  }): Promise<void>;
  logTimelineSealOpeningAll(event: {
    readonly names: SealLogNames;
    readonly numberOfItems: number;
  }): Promise<void>;
}

/** Set at the root scope by the app; reading it without one is a wiring mistake. */
export const messageSealSourcesProvider = appLongProvider<MessageSealSources>(
  'messageSealSourcesProvider',
  () => {
    throw new Error('messageSealSourcesProvider must be overridden at the root scope');
  },
);
