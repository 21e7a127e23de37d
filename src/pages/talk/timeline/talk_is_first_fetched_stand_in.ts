// Stand-in until the list's providers arrive with the room's own first-fetched flag.
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';

export class TalkIsFirstFetched extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setIsFirstFetched(): void {
    this.state = true;
  }
}

export const talkIsFirstFetchedProvider: ProviderFamily<number, TalkIsFirstFetched> =
  providerFamily('talkIsFirstFetchedProvider', 'appLong', () => new TalkIsFirstFetched());
