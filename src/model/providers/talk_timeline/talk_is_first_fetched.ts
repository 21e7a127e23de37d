import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';

/**
 * Whether a room's first fetch of this run has ended, well or not: tells a room without talks
 * from one whose talks are still on their way.
 */
export class TalkIsFirstFetched extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setIsFirstFetched(): void {
    this.state = true;
  }
}

/** Per group id, for the life of the app. */
export const talkIsFirstFetchedProvider: ProviderFamily<number, TalkIsFirstFetched> =
  providerFamily('talkIsFirstFetchedProvider', 'appLong', () => new TalkIsFirstFetched());
