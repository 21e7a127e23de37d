import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { type SenderProfile, type SenderSources, senderSourcesProvider } from './sender_sources.ts';

/** The stored profile that the user's own icon shows; nothing until it is first read. */
export class UserProfileNotifier extends StateNotifier<SenderProfile | null> {
  readonly #sources: SenderSources;

  constructor(sources: SenderSources) {
    super(null);
    this.#sources = sources;
  }

  /** Reads the stored profile again and publishes it when it differs. */
  reloadIfNeeded(): void {
    const profile = this.#sources.storedProfile();
    if (!deepEquals(profile, this.state)) this.state = profile;
  }
}

/** Lives as long as the app. */
export const userProfileNotifierProvider = appLongProvider('userProfileNotifierProvider', (ref) => {
  const notifier = new UserProfileNotifier(ref.watch(senderSourcesProvider));
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
