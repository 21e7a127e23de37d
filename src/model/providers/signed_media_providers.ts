import { ExpiringHolds } from '../../common/providers/expiring_holds.ts';
import { appLongProvider, type Provider, providerFamily } from '../../common/providers/provider.ts';
import { signedMediaRepositoryProvider } from '../repositories/signed_media/signed_media_repository.ts';
import {
  SignedMediaFollows,
  signedMediaKeepMilliseconds,
  signedMediaKeepSweepMilliseconds,
} from './signed_media_follows.ts';
import type { SignedMediaNotifier } from './signed_media_notifier.ts';

/** The signed media the views and lists of the repository's scope hold, by id. */
export const signedMediaFollowsProvider: Provider<SignedMediaFollows> = appLongProvider(
  'signedMediaFollowsProvider',
  (ref) => {
    const repository = ref.watch(signedMediaRepositoryProvider);
    const follows = new SignedMediaFollows({
      watch: (id) => repository.watchSignedMediaSource(id),
      renewer: repository,
      keep: new ExpiringHolds(
        signedMediaKeepMilliseconds,
        () => Date.now(),
        signedMediaKeepSweepMilliseconds,
      ),
    });
    ref.onDispose(() => follows.stop());
    return follows;
  },
);

/**
 * The signed medium of an id, shared by every view and list that shows it: one address, one
 * renewal at a time and one retry count, until a short while after none holds it.
 */
export const signedMediaProvider = providerFamily(
  'signedMediaProvider',
  'autoDispose',
  (ref, id: string): SignedMediaNotifier => {
    const held = ref.watch(signedMediaFollowsProvider).hold(id);
    ref.onDispose(() => held.release());
    return held.notifier;
  },
);

export const signedMediaNotifierProvider: (id: string) => Provider<SignedMediaNotifier> =
  signedMediaProvider;
